/*
 * Shows a guest the landing picture with a headline and two buttons, and warms up the screens
 * behind those buttons. Taps go through WelcomeViewModel, which does the navigating, while the
 * view itself holds no state. The rehearsal runs in an effect, after the first draw, so it does
 * not hold up the welcome screen.
 */
import { useEffect } from 'react';
import { rehearseRoutes } from '#core/ChunkPrefetcher';
import { useTexts } from '#l10n/useTexts';
import { asset } from '#ui/common/assets';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { centredLine, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { WelcomeViewModel } from './WelcomeViewModel';

/** The guest's body of the home shell (also the "/welcome-view" page). */
export function WelcomeView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new WelcomeViewModel());
  // the screens its two buttons open, so that the first tap waits neither for their code nor for
  // its compiling (each is drawn once off the page)
  useEffect(() => {
    // These names must stay in step with where goLogin and goRegister lead; otherwise the wrong
    // screens are prepared and the first tap waits again. The empty dependency list keeps
    // re-renders from repeating the work.
    rehearseRoutes('/login-view', '/register-phone-view');
  }, []);
  // The empty flex box between headline and buttons takes the spare height and pushes the buttons
  // to the bottom, where the padding adds the device's safe-area inset to its own 24 units.
  return (
    <div
      data-testid="welcome-view"
      style={{
        ...column,
        flex: 1,
        minHeight: 0,
        height: '100%',
        backgroundColor: AppColors.white,
        backgroundImage: `url(${asset('bg_landing.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        padding: `${u(32)} ${u(16)} calc(${u(24)} + env(safe-area-inset-bottom))`,
      }}
    >
      <h2 style={{ ...centredLine, ...CustomTextStyles.getTextStyle(24, { color: AppColors.brandRed }) }}>
        {texts.enjoyFabulousOffers}
      </h2>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: u(16) }}>
        <HalvikButton
          type={HalvikButtonType.secondary}
          title={texts.joinUs}
          onPressed={() => viewModel.goRegister()}
          style={{ flex: '1 1 0', minWidth: 0 }}
        />
        <HalvikButton
          type={HalvikButtonType.primary}
          title={texts.login}
          onPressed={() => viewModel.goLogin()}
          style={{ flex: '1 1 0', minWidth: 0 }}
        />
      </div>
    </div>
  );
}
