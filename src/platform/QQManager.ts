import { SdkManager } from './SdkManager';

export class QQManager extends SdkManager {}
