export { default as DealerCarList } from './DealerCarList.vue'
export { bookVideoShoot, changeListing, oneAtATime, openListingCar, opensCar, refreshListing, DELETE_QUESTION, REFRESHED_TEXT, REFRESH_FAILED_TEXT, VIDEO_BOOKED_TEXT } from './actions'
export { checkcarRoute } from './routes'
