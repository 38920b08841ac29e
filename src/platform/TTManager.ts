import { SdkManager } from './SdkManager';

export class TTManager extends SdkManager {}
