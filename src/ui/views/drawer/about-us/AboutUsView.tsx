/*
 * Draws the "about us" screen: a top bar over a scrolling body with an optional picture, heading
 * and rich text. The view model is created through useViewModel, its single read goes through
 * useFuture, and the state of that read picks between the progress circle and the body. Links
 * tapped inside the text go back to the view model, which opens them.
 */
import { useTexts } from '#l10n/useTexts';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { NetworkImage } from '#ui/common/NetworkImage';
import { CentredProgress } from '#ui/common/ProgressCircle';
import { RichText } from '#ui/common/RichText';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { AboutUsViewModel } from './AboutUsViewModel';

export function AboutUsView() {
  const texts = useTexts();
  const vm = useViewModel(() => new AboutUsViewModel());
  // Keyed on vm, so drawing the screen again does not by itself start another read.
  const about = useFuture(() => vm.getAboutUs(), [vm]);
  // no detail or any failure: the body stays empty
  const detail = about.state === 'done' ? about.value : undefined;

  // A missing or blank picture address leaves the picture out, and a missing title the heading.
  // minHeight 0 lets the body shrink below its content, so the text scrolls under the bar instead
  // of stretching the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <HalvikTopBar title={texts.aboutUs} backLabel={texts.back} />
      {about.state === 'pending' ? (
        <CentredProgress label={texts.loading} />
      ) : (
        <div data-testid="about-us" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
          {detail?.image?.trim() ? (
            <NetworkImage src={detail.image} alt={detail.title ?? ''} aspectRatio={1.5} />
          ) : null}
          {detail && (
            <div style={{ padding: u(15) }}>
              {detail.title !== undefined && (
                <h2
                  dir="auto"
                  style={{
                    ...CustomTextStyles.getBoldTextStyle(14),
                    margin: `0 0 ${u(10)}`,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {detail.title}
                </h2>
              )}
              <RichText
                html={detail.content}
                onOpenLink={(url) => void vm.openUrl(url)}
                style={CustomTextStyles.getTextStyle(14)}
                testId="about-us-content"
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export default AboutUsView;
