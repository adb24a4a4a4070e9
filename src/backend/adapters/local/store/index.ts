export {
  LocalDocumentStore,
  openLocalDocumentStore,
  type LocalDocumentStoreOptions,
  type StoreChange,
} from './LocalDocumentStore';
