import { liveOnly } from '#core/keptShellMarks';
import { breaksAnywhere } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';

/** The note of a screen shown from what the device keeps, without a connection. */
export function OfflineNote({ text, testId = 'offline-note' }: { text: string; testId?: string }) {
  return (
    <p
      role="status"
      data-testid={testId}
      {...liveOnly}
      style={{
        ...CustomTextStyles.getMediumTextStyle({ fontSize: 14, color: AppColors.darkGrey }),
        ...breaksAnywhere,
        margin: 0,
        maxWidth: u(320),
      }}
    >
      {text}
    </p>
  );
}
