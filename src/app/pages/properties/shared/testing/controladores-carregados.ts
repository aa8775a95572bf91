/**
 * Waits for the overlay controllers' own chunks, which the page base starts loading when it
 * is first imported, so a short test file does not end while they are still on their way.
 */
export async function aguardarControladores(): Promise<void> {
  await Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/toast-controller'),
  ]);
}
