import { DetailModel } from '../shared/DetailModel';

export class ServiceModel extends DetailModel {}
