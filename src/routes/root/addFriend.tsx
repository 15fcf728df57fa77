import type React from 'react';

import { AddFriendBloc } from '@/app/add_friend/presentation/state/add_friend_bloc';
import { AddFriendScreen } from '@/app/add_friend/presentation/ui/screen/add_friend_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** Friend invites; one state holder for the visit, so the ticks survive a rebuild. */
export default function AddFriendRoute(): React.JSX.Element {
  const addFriendBloc = useScreenBloc(AddFriendBloc);
  return <AddFriendScreen addFriendBloc={addFriendBloc} />;
}
