import type { ReactNode } from 'react';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { u } from '#ui/common/styles/scale';
import { asset } from './assets';

/** The "nothing here" picture and message, centred in the room it is given. */
export function EmptyView({ message, header }: { message: string; header?: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      <div
        role="status"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: u(16),
          textAlign: 'center',
        }}
      >
        <img
          src={asset('no_message.png')}
          alt=""
          width={61}
          height={61}
          style={{ width: u(61), height: u(61) }}
        />
        <p
          style={{
            ...CustomTextStyles.getMediumTextStyle(),
            margin: `${u(28)} 0 0`,
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
