// Start-up wires the push-token upload here rather than on the push handling itself, which
// loads with the first screen that asks for push messages.

type Upload = (token: string) => Promise<boolean>;

let upload: Upload = () => Promise.reject(new Error("No push-token upload is wired"));

/** Sets how a push token reaches the server (start-up). */
export function setPushTokenUpload(next: Upload): void {
  upload = next;
}

/** Sends the token to the server; true when the server took it. */
export function uploadPushToken(token: string): Promise<boolean> {
  return upload(token);
}
