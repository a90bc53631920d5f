import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { bookingFormRoutes } from './booking_form';
import { bookingRoutes } from './bookings';
import { chefBookingRoutes } from './chef_bookings';
import { chefCampaignRoutes } from './chef_campaigns';
import { chefEventRoutes } from './chef_events';
import { chefGrowthRoutes } from './chef_growth';
import { chefClientRoutes } from './chef_clients';
import { chefJobRoutes } from './chef_jobs';
import { chefMoneyRoutes } from './chef_money';
import { chefNightRoutes } from './chef_nights';
import { chefTodayRoutes } from './chef_today';
import { chefVerificationRoutes } from './chef_verification';
import { chefRoutes } from './chefs';
import { configRoutes } from './config';
import { deviceRoutes } from './devices';
import { dishCatalogRoutes } from './dish_catalog';
import { dishRoutes } from './dishes';
import { eventRoutes } from './events';
import { feedRoutes } from './feed';
import { mealPlanRoutes } from './meal_plan';
import { meRoutes } from './me';
import { notificationRoutes } from './notifications';
import { reservationRoutes } from './reservations';
import { restaurantRoutes } from './restaurants';
import { rewardsRoutes } from './rewards';
import { tasteProfileRoutes } from './taste_profile';
import { webLinkRoutes } from './web_link';

/** Every area of the REST service, each mounted under the base path. */
export const apiAreas: ((app: FastifyInstance, ctx: ServiceContext) => void)[] = [
  configRoutes,
  authRoutes,
  meRoutes,
  deviceRoutes,
  webLinkRoutes,
  notificationRoutes,
  rewardsRoutes,
  addressRoutes,
  tasteProfileRoutes,
  bookingFormRoutes,
  bookingRoutes,
  chefBookingRoutes,
  chefGrowthRoutes,
  chefVerificationRoutes,
  chefCampaignRoutes,
  chefEventRoutes,
  chefTodayRoutes,
  chefMoneyRoutes,
  chefJobRoutes,
  chefClientRoutes,
  chefNightRoutes,
  chefRoutes,
  feedRoutes,
  dishRoutes,
  dishCatalogRoutes,
  mealPlanRoutes,
  eventRoutes,
  restaurantRoutes,
  reservationRoutes,
];
