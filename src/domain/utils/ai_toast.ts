/** Short toasts in the centre of the screen. */
export class AIToast {
  static showToast(message: string): void {
    console.log(`toast: ${message}`);
  }
}
