/*
 * Wires complaints from the bottom up: the client goes into the remote, the remote into the
 * repository, the repository into the facade. DioClient must already be registered, because the
 * remote is built during this call.
 */
import { FacadeComplaints } from '@/app/complaints/application/facade_complaints';
import { RemoteComplaints } from '@/app/complaints/infrastructure/data_source/remote/remote_complaints';
import { RepoComplaintsImpl } from '@/app/complaints/infrastructure/repo/repo_complaints_impl';
import { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** Complaints: one remote, repository and facade; a new state holder per screen. */
export function complaintsInject(): void {
  const remote = getIt.registerSingleton(
    RemoteComplaints,
    new RemoteComplaints(getIt.get(DioClient)),
  );
  const repo = getIt.registerSingleton(RepoComplaintsImpl, new RepoComplaintsImpl(remote));
  getIt.registerSingleton(FacadeComplaints, new FacadeComplaints(repo));
  // The facade is looked up on each build, so a replaced FacadeComplaints entry reaches later
  // holders.
  getIt.registerFactory(ComplaintsBloc, () => new ComplaintsBloc(getIt.get(FacadeComplaints)));
}
