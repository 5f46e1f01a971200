// One welcome page of the onboarding.
export interface IntroductionModel {
  readonly title: string;
  readonly image: string;
  readonly message: string;
}
