export interface DeviceInformation {
  /** The platform's identifier of the system build (Android: Build.ID). */
  id: string | undefined;
}

export interface DeviceInfoService {
  read(): Promise<DeviceInformation>;
}
