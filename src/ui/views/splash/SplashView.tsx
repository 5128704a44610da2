/*
 * Draws the start screen from the view model's failure: the logo alone while there is none,
 * otherwise an alert with a retry button and, where the failure has its own text, a message. The
 * view model starts loading once it is ready and calls rebuild when its failure changes. The
 * window's "online" event is only passed on; the view model decides whether it calls for another
 * try.
 */
import { useEffect } from 'react';
import { useTexts } from '#l10n/useTexts';
import { Artwork } from '#ui/common/Artwork';
import { Images } from '#ui/common/assets';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { centred, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { SplashViewModel } from './SplashViewModel';

/** The logo on the brand colour while the start decision runs; a retry when the service is out of reach. */
export function SplashView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new SplashViewModel(), {
    // Not awaited: on a refusal loadConfig sets the failure and then throws again, so the
    // rejection leaves here unhandled, for the global handler.
    onReady: (vm) => void vm.loadConfig(),
  });

  useEffect(() => {
    // One function reference serves both adding and removing; a new arrow in the cleanup would
    // leave the old listener on the window, calling a view model whose page has gone.
    const restored = () => viewModel.onConnectionRestored();
    window.addEventListener('online', restored);
    return () => window.removeEventListener('online', restored);
  }, [viewModel]);

  const failure = viewModel.failure;
  // after a refusal the dialog has said what went wrong: the splash only offers to try again
  const message =
    failure === 'offline'
      ? texts.networkConnectionError
      : failure === 'unreachable'
        ? texts.unableToConnect
        : failure === 'incomplete'
          ? texts.genericError
          : undefined;
  return (
    <div
      data-testid="splash-view"
      className="halvik-on-red"
      style={{
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        background: AppColors.brandRed,
        ...centred,
      }}
    >
      <Artwork src={Images.bigLogo} alt="Halvik Rewards" width={80} height={80} style={square(80)} />
      {failure && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: u(32),
            right: u(32),
            top: `calc(50% + ${u(64)})`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(16),
          }}
        >
          {message && (
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                ...CustomTextStyles.getTextStyle(16, { color: AppColors.white }),
              }}
            >
              {message}
            </p>
          )}
          <HalvikButton
            type={HalvikButtonType.secondary}
            title={texts.retry}
            onPressed={() => viewModel.retry()}
            style={{ width: u(160) }}
          />
        </div>
      )}
    </div>
  );
}
