// Stand-in for expo-tracking-transparency in Jest, following its documented API: the
// status starts undetermined, and a request answers as a test says (granted by default).
import { mockAdsCalls } from './google-mobile-ads';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export interface PermissionResponse {
  status: PermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

export function permission(status: PermissionStatus): PermissionResponse {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: status === PermissionStatus.UNDETERMINED,
    expires: 'never',
  };
}

const tracking = { status: PermissionStatus.UNDETERMINED, answer: PermissionStatus.GRANTED };

export const getTrackingPermissionsAsync = jest.fn(async () => {
  mockAdsCalls.push('getTrackingPermissions');
  return permission(tracking.status);
});

export const requestTrackingPermissionsAsync = jest.fn(async () => {
  mockAdsCalls.push('requestTrackingPermissions');
  if (tracking.status === PermissionStatus.UNDETERMINED) tracking.status = tracking.answer;
  return permission(tracking.status);
});

export const isAvailable = () => true;

/** Sets the stored status and what the user answers when asked; call it before each test. */
export function resetMockTracking(
  status = PermissionStatus.UNDETERMINED,
  answer = PermissionStatus.GRANTED,
): void {
  tracking.status = status;
  tracking.answer = answer;
  getTrackingPermissionsAsync.mockClear();
  requestTrackingPermissionsAsync.mockClear();
}
