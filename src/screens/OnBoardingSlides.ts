import type { IntroSlideProps } from '@/components/IntroSlide';

/** The four introductory slides about the marketplace; their texts are shown untranslated. */
export const OnBoardingSlides: { slides: IntroSlideProps[] } = {
  slides: [
    {
      title: 'Homemade Food',
      image: require('../../assets/images/onboarding/Onbarding1.gif'),
      description:
        'Discover local homebased Star Chefs in your neighborhood & let them do the cooking for you!',
    },
    {
      title: 'Curbside Pickup',
      image: require('../../assets/images/onboarding/Onbarding2.gif'),
      description: 'Browse unique menus, order, pickup and sell food in your local community.',
    },
    {
      title: 'Safety Precautions for you',
      image: require('../../assets/images/onboarding/Onbarding3.gif'),
      description: 'Eat Healthy & Eat Safe! Highly sanitized kitchens for a great meal!',
    },
    {
      title: 'Unlimited Income',
      image: require('../../assets/images/onboarding/Onbarding4.gif'),
      description: "Make Unlimited income by referring Chef’s, foodie's in your social network!",
    },
  ],
};
