/** Filled in with its feature. */
export function OnBoardingScreen() {
  return null
}
