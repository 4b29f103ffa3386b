// What the enterprise employee, park staff and park vehicle pages call, under one import.
export { selectEntStaffInfoList, accessEntStaffInfo, returnEntStaffInfo, deleteEmployee, parkSelectEntStaffInfoList } from './staffInfoApi'
export { queryParkInfo } from './enterParkApi'
export {
  getSelectStaffCarInfoList,
  parkSelectCarInfoList,
  findAppCarList,
  getAccessStaffCarApply,
  switchStatus,
  selectEntCarInfoList,
  accessEntCarApply,
  returnEntCarApply,
  deleteEntCarInfoById,
  selectStaffCarInfoById,
  insertEntCarInfo,
} from './carApi'
export type { StaffRecord, EntStaffListBody, ReturnStaffBody, ParkStaffQuery } from './staffInfoApi'
export type { CarRecord } from './carApi'
