/*
 * Stacks an optional header over a picture and a message in a column at least as tall as its
 * parent.
 */
import type { ReactNode } from 'react';
import { breaksAnywhere, centredColumn, column, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { u } from '#ui/common/styles/scale';
import { asset } from './assets';

/** The "nothing here" picture and message, centred in the room it is given. */
export function EmptyView({ message, header }: { message: string; header?: ReactNode }) {
  // The lower block's flex: 1 takes the height the header leaves, so the message is centred in
  // that remainder, not in the whole view.
  return (
    <div style={{ ...column, minHeight: '100%' }}>
      {header}
      <div role="status" style={{ ...centredColumn, flex: 1, padding: u(16) }}>
        <img src={asset('no_message.png')} alt="" width={61} height={61} style={square(61)} />
        <p
          style={{
            ...CustomTextStyles.getMediumTextStyle(),
            ...breaksAnywhere,
            margin: `${u(28)} 0 0`,
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
