/** Whether a call page is open: the chat's music stays off until it closes, coming back to the app included. */
export const callSession = { open: false };
