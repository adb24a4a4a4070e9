/*
 * Gives the service page its own model class, adding nothing to DetailModel.
 */
import { DetailModel } from '../../catalogue/DetailModel';

export class ServiceModel extends DetailModel {}
