/*
 * Draws the picture as a button inside a zoom wrapper, with a close button laid over it. Each
 * render asks the view model whether the picture is the configured banner, and the answer settles
 * both the accessible name and the wording of the close button. Closing goes back through the
 * navigation service, while a tap on the picture hands its link to the view model.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { locator } from '#core/locator';
import type { ImageViewerViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { Images } from '#ui/common/assets';
import { iconButton, square } from '#ui/common/styles/atoms';
import { u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { ImageViewerViewModel } from './ImageViewerViewModel';

/** A picture on black, to pinch and pan; tapping it follows its link, the cross closes the page. */
export function ImageViewerView({ args }: ScreenProps<ImageViewerViewArguments>) {
  // advertOf reads the configuration at each call, so the name reflects the configuration as it
  // was at the latest render.
  const vm = useViewModel(() => new ImageViewerViewModel());
  const texts = useTexts();
  // The link may be missing; the picture is still a button then, only without the pointer cursor,
  // and the view model ignores the tap.
  const { imageLink, deeplink } = args;
  // the banner is named by its advert's own words; any other picture is a picture
  const advert = vm.advertOf(imageLink);
  // Undefined gives texts.picture, the empty text gives texts.advert, and words such as "Double
  // ePoints" are used as they are. The || is needed because ?? would keep the empty text and leave
  // the button unnamed.
  const name = advert === undefined ? texts.picture : advert || texts.advert;
  return (
    <div
      data-testid="image-viewer"
      style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <h1 className="halvik-visually-hidden">{name}</h1>
      <TransformWrapper minScale={0.1} maxScale={3} centerOnInit limitToBounds={false}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            onClick={() => void vm.openUrl(deeplink)}
            aria-label={name}
            style={{
              display: 'block',
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: deeplink ? 'pointer' : 'default',
            }}
          >
            <img src={imageLink} alt="" style={{ display: 'block', maxWidth: '100vw', maxHeight: '100vh' }} />
          </button>
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        onClick={() => locator.get(NavigationService).back()}
        aria-label={advert === undefined ? texts.closePicture : texts.closeAdvert}
        style={{
          ...iconButton(44),
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${u(16)})`,
          right: u(16),
        }}
      >
        <img src={Images.close} alt="" width={20} height={20} style={square(20)} />
      </button>
    </div>
  );
}
