/*
 * Renders the complaints list with a ComplaintsBloc from useScreenBloc; the detail and form routes
 * ask for theirs with the same call.
 */
import type React from 'react';

import { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { ComplaintsScreen } from '@/app/complaints/presentation/ui/screen/complaints_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** The complaints list; its navigation data is ignored. */
export default function ComplaintsRoute(): React.JSX.Element {
  const bloc = useScreenBloc(ComplaintsBloc);
  return <ComplaintsScreen bloc={bloc} />;
}
