import { SdkManager } from './SdkManager';

export class KsManager extends SdkManager {}
