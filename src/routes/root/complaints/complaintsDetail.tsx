import type React from 'react';

import { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { ComplaintsDetail } from '@/app/complaints/presentation/ui/screen/complaints_detail';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { useScreenBloc } from '@/injection/use_bloc';
import { useBRouter, useNavigationData } from '@/router/navigation';

/** One complaint; its navigation data is the complaint's id. */
export default function ComplaintsDetailRoute(): React.JSX.Element {
  const id = useNavigationData<unknown>();
  const router = useBRouter();
  const bloc = useScreenBloc(ComplaintsBloc);
  // A reloaded address has no id: back to the list.
  if (typeof id !== 'string' || id.length === 0) {
    return <MissingPageData onLeave={() => router.replace('/root/complaints')} />;
  }
  return <ComplaintsDetail id={id} bloc={bloc} />;
}
