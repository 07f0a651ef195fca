import React from 'react';
import { observer } from 'mobx-react-lite';
import { Get, Token } from '@/framework';
import { tr } from '@/i18n/tr';
import { AppBarAction } from '../appbar/app_bar_action';
import { AlarmIcon, AlarmNewIcon } from '../icons/kit_icons';

/** What the bell reads: the alarm hub's observable unread count. */
export interface AlarmCountSource {
  readonly userNotificationCount: number;
}

/** The alarm hub registers itself under this key as well, so the bell finds it. */
export const AlarmCountToken = new Token<AlarmCountSource>('AlarmController');

/** What a tap on the bell does by default; the router installs its opening of "/alarm". */
export const AlarmTap: { open: () => void } = { open: () => {} };

export interface AlarmWidgetProps {
  color?: string;
  /** The count source; the registered alarm hub when absent. */
  source?: AlarmCountSource;
  /** What a tap does; opening "/alarm" when absent. */
  onTap?: () => void;
}

/** The bell of the top bars: "-new" while anything is unread. */
export const AlarmWidget = observer(function AlarmWidget({ color, source, onTap }: AlarmWidgetProps) {
  const hub = source ?? Get.tryFind(AlarmCountToken);
  const unread = (hub?.userNotificationCount ?? 0) >= 1;
  return (
    <AppBarAction
      testID="alarm-widget"
      label={tr(unread ? 'common.alarmNew' : 'common.alarm')}
      onPress={() => (onTap ? onTap() : AlarmTap.open())}
      icon={unread ? <AlarmNewIcon color={color} /> : <AlarmIcon color={color} />}
    />
  );
});
