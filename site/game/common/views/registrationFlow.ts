/**
 * Whether a registration is under way, as the registration package reports it: a purchase that waited for a
 * login does not go on in the middle of one. Until that package registers its check, none is under way.
 */
let underWay: () => boolean = () => false;

export function registerRegistrationFlow(check: () => boolean): void {
  underWay = check;
}

export function registrationFlowUnderWay(): boolean {
  return underWay();
}
