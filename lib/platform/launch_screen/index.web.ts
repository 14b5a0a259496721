// Browsers have no launch screen: index.html draws the splash picture from the first paint.

export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
