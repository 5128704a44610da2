/*
 * Draws the user guide as a strip of slides that scrolls sideways, with a row of dots below. The
 * scroll position of the strip decides which slide is current: a swipe moves it directly, a tapped
 * dot scrolls it, and onScroll turns the position into the index that colours the dots. Texts and
 * pictures come from the view model, which also leaves the screen when the button on the last
 * slide is pressed.
 */
import { useRef, useState } from 'react';
import { useTexts } from '#l10n/useTexts';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { scrollMotion } from '#ui/common/motion';
import { column, iconButton } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { pagerPage, pagerStrip, screen } from '#ui/common/styles/screenAtoms';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { GUIDE_SLIDES, UserGuideViewModel } from './UserGuideViewModel';

/** Four slides on black, swiped sideways, with dots for the current one; "Got it" on the last. */
export function UserGuideView() {
  const texts = useTexts();
  const vm = useViewModel(() => new UserGuideViewModel());
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // The three lists belong together by index: entry 2 of each makes up the third slide.
  const titles = vm.getUserGuideTitle();
  const descriptions = vm.getUserGuideDescription();
  const images = vm.getUserGuideImageList();

  const onScroll = () => {
    const el = pager.current;
    // A strip without width, for example while hidden, would mean a division by zero.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest slide: with a width of 360, a position of 500 gives 1.39 and so index
    // 1, while 560 gives 1.56 and index 2. Math.abs is needed because scrollLeft runs negative in
    // right-to-left layouts, and the upper bound keeps the index on an existing slide.
    const index = Math.min(
      GUIDE_SLIDES - 1,
      Math.max(0, Math.round(Math.abs(el.scrollLeft) / el.clientWidth)),
    );
    // Scroll events come many times during one swipe; the state is set only when another slide
    // becomes the nearest.
    if (index !== current) setCurrent(index);
  };
  // Only scrolls and leaves current alone: the dots follow from the scroll events this causes. The
  // target counts in widths of the strip, so index 2 at a width of 360 scrolls to 720, which
  // relies on each slide being as wide as the strip.
  const goTo = (index: number) => {
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: scrollMotion() });
  };

  // Slides and dots are both drawn from titles, so there is one dot per slide. The pictures have
  // an empty alt, which makes screen readers pass over them and read the heading and description.
  return (
    <div style={{ ...screen, background: AppColors.black }}>
      <HalvikTopBar title={texts.userGuide} backLabel={texts.back} />
      <section
        ref={pager}
        onScroll={onScroll}
        data-testid="user-guide-pager"
        aria-roledescription="carousel"
        aria-label={texts.userGuide}
        style={pagerStrip}
      >
        {titles.map((title, i) => (
          <section
            key={title}
            data-testid="user-guide-slide"
            aria-roledescription="slide"
            aria-label={`${texts.userGuideSlide} ${i + 1} / ${GUIDE_SLIDES}`}
            style={{
              ...pagerPage,
              ...column,
              alignItems: 'center',
              textAlign: 'center',
              gap: u(12),
              overflowY: 'auto',
              padding: `${u(20)} ${u(20)} ${u(24)}`,
            }}
          >
            <h2 style={{ ...CustomTextStyles.getBoldTextStyle(30, { color: AppColors.white }), margin: 0 }}>
              {title}
            </h2>
            <p style={{ ...CustomTextStyles.getBoldTextStyle(20, { color: AppColors.white }), margin: 0 }}>
              {descriptions[i]}
            </p>
            <img src={images[i]} alt="" style={{ width: '100%', height: 'auto', display: 'block' }} />
            {i === GUIDE_SLIDES - 1 && (
              <HalvikButton
                type={HalvikButtonType.primary}
                title={texts.gotIt}
                onPressed={() => vm.goBack()}
                style={{ width: u(165), maxWidth: '100%', flex: 'none' }}
              />
            )}
          </section>
        ))}
      </section>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          padding: `${u(10)} 0 calc(${u(16)} + env(safe-area-inset-bottom))`,
        }}
      >
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            aria-label={`${texts.userGuideSlide} ${i + 1}`}
            aria-current={i === current ? 'step' : undefined}
            onClick={() => goTo(i)}
            // the dot is small; the button around it is a finger's 44 × 44
            style={{ ...iconButton(44), width: t(44), height: t(44) }}
          >
            <span
              style={{
                width: u(8),
                height: u(8),
                borderRadius: '50%',
                background: i === current ? AppColors.white : AppColors.grey,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

export default UserGuideView;
