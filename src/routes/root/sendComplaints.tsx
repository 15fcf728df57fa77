/*
 * Renders the complaint form with a ComplaintsBloc from useScreenBloc, the same bloc class the
 * list and detail routes use.
 */
import type React from 'react';

import { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { SendComplaintsScreen } from '@/app/complaints/presentation/ui/screen/send_complaints_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** The complaint form; its navigation data is ignored. */
export default function SendComplaintsRoute(): React.JSX.Element {
  const bloc = useScreenBloc(ComplaintsBloc);
  return <SendComplaintsScreen bloc={bloc} />;
}
