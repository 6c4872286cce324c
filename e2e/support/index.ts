// The journeys' shared set-up and helpers, one import for every journey.
export * from './fixture'
export * from './frames'
export * from './journey'
export * from './memory'
export * from './merchant'
export * from './profile'
