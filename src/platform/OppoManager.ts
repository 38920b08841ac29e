import { SdkManager } from './SdkManager';

export class OppoManager extends SdkManager {}
