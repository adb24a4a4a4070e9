export { FirestoreRecord, type RecordType } from './firestoreRecord';
export { UsersRecord, createUsersRecordData, type UsersRecordData } from './usersRecord';
export { BannersRecord } from './bannersRecord';
export { ExamplesRecord } from './examplesRecord';
export { ExamplesCategoryRecord } from './examplesCategoryRecord';
export { FormatsRecord } from './formatsRecord';
export { FormatCategoryRecord } from './formatCategoryRecord';
export { ServicesRecord } from './servicesRecord';
export { ServicesCategoryRecord } from './servicesCategoryRecord';
export { RightRecord } from './rightRecord';
export { RightCategoryRecord } from './rightCategoryRecord';
export { ManualsRecord } from './manualsRecord';
export { MiniCoursRecord } from './miniCoursRecord';
export { QrCodesRecord } from './qrCodesRecord';
export { StandardDTStruct, type StandardDTFields } from './structs/standardDTStruct';
export { BaseStruct } from '../../values/baseStruct';
export { FFFirebaseStruct } from './structs/ffFirebaseStruct';
export {
  mapToFirestore,
  mapFromFirestore,
  mergeNestedFields,
  toGeoPoint,
  toLatLng,
  type RecordMap,
  type RecordValue,
} from './util/firestoreUtil';
export { safeGet, toRef } from './util/safeGet';
export { getDataList } from './util/dataList';
export { getStructList } from './structs/structList';
