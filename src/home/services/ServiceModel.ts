/*
 * Gives the service page a model class of its own, adding nothing to DetailModel.
 */
import { DetailModel } from '../../catalogue/pages/DetailModel';

export class ServiceModel extends DetailModel {}
