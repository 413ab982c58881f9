import { UserData } from '../../../common/info/user_data';
import { get, type OperationRequest } from './request_form';

// The request builder of the session read that the error page sends as it is opened, before its
// chunk is in (`sendEarly`): the operation builds the same request, so the page's model takes the
// reply. Kept apart from the operations, so that a route table sending it loads no record readers.

/** The newest app version, asked with the version the host runs. */
export const versionRequest = (): OperationRequest => get('/app/versionJson/getVersionV3', { query: { appName: 'mivo', versionNum: UserData.instance.versionNum } });
