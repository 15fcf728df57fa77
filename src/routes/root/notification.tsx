/*
 * Renders the notification list with a NotificationBloc from useScreenBloc, leaving loading and
 * display to the screen and that bloc.
 */
import type React from 'react';

import { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { NotificationScreen } from '@/app/notification/presentation/ui/screen/notification_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** The notification list; it takes no navigation data. */
export default function NotificationRoute(): React.JSX.Element {
  const bloc = useScreenBloc(NotificationBloc);
  return <NotificationScreen bloc={bloc} />;
}
