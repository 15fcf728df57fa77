import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network connection right now. */
export async function isDeviceOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
