/*
 * Shows this device's push subscription id and token as two labelled values. The view model gives
 * each as a promise, useFuture turns it into a value for a later render, and until then the
 * paragraph is empty. Only the bar's title and back label come from the localized texts.
 */
import type { CSSProperties } from 'react';
import { useTexts } from '#l10n/useTexts';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { centredColumn } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { u } from '#ui/common/styles/scale';
import { screen } from '#ui/common/styles/screenAtoms';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { GenericPageViewModel } from './GenericPageViewModel';

// A support page reached only by a hidden link; its labels have no Chinese form.
const LABELS = {
  heading: 'OneSignal Information',
  subscriptionId: 'User Subscription ID:',
  subscriptionToken: 'User Subscription Token:',
};

const label: CSSProperties = { ...CustomTextStyles.getBoldTextStyle(16), margin: 0 };
/**
 * An id or token may be one long unbroken word; "anywhere" lets it wrap inside the column instead
 * of overflowing a narrow screen.
 */
const value: CSSProperties = { ...CustomTextStyles.getTextStyle(16), margin: 0, overflowWrap: 'anywhere' };

export function GenericPageView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new GenericPageViewModel());
  // The dependency is the model and not the arrow function, which is new on each render and would
  // start the read again each time.
  const id = useFuture(() => viewModel.getDeviceSubscriptionID(), [viewModel]);
  const token = useFuture(() => viewModel.getDeviceSubscriptionToken(), [viewModel]);

  return (
    <div style={screen}>
      <HalvikTopBar title={texts.genericPage} backLabel={texts.back} />
      <div
        style={{
          ...centredColumn,
          flex: 1,
          gap: u(4),
          padding: u(16),
        }}
      >
        <h2 style={{ ...CustomTextStyles.getBoldTextStyle(20), margin: 0 }}>{LABELS.heading}</h2>
        <p style={label}>{LABELS.subscriptionId}</p>
        <p style={value} data-testid="push-subscription-id">
          {id.value ?? ''}
        </p>
        <p style={label}>{LABELS.subscriptionToken}</p>
        <p style={value} data-testid="push-subscription-token">
          {token.value ?? ''}
        </p>
      </div>
    </div>
  );
}

export default GenericPageView;
