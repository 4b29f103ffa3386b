// What the home, news, policy, activity, message and search pages call, under one import.
export { getOperationList, getOperationDetail } from './operationApi'
export { getActivityList, getActivityLists, signActicity, getActivityDetail, getActivityAdd, getActivityCancel } from './activityApi'
export { getPolicyList, getPolicyDetail } from './policyApi'
export { getUnreadMsgCount, getMessageList, readMsg } from './msgApi'
export { getCodeImg } from './staffInfoApi'
export { overallSearch } from './searchApi'
