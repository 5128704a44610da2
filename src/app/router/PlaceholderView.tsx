import type { ScreenProps } from '../../core/routes/screenTypes';
import { HalvikTopBar } from '../../ui/common/HalvikTopBar';

/** Stands in for a screen that is not built yet. */
export function PlaceholderView({ name }: ScreenProps) {
  const title = name
    .replace(/^\//, '')
    .replace(/-view$/, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <HalvikTopBar title={title} implyBackButton />
    </div>
  );
}
