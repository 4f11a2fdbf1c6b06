export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushChannel {
  readonly name: string;
  readonly importance: 'high';
  readonly vibrationPattern: readonly number[];
  readonly lightColor: string;
}

/** How a notification that arrives while the app is in front is shown. */
export interface Presentation {
  readonly shouldShowAlert: boolean;
  readonly shouldPlaySound: boolean;
  readonly shouldSetBadge: boolean;
  readonly shouldShowBanner: boolean;
  readonly shouldShowList: boolean;
}

export interface PushService {
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  setChannel(id: string, channel: PushChannel): Promise<void>;
  /** The device push token, for a project when one is given. */
  getToken(projectId?: string): Promise<string>;
  setForegroundPresentation(decide: (notification: unknown) => Presentation): void;
}
