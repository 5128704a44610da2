import { type HttpRequest, request } from '#data/http/HttpRequest';

// The requests every start makes, kept apart from their services so that the page can send them
// before the app's own code has arrived (app/start/earlyStart.ts).
export const startRequests = {
  regionAndDistrict: (): HttpRequest => request('GET', '/config/address'),
  generalConfig: (): HttpRequest => request('GET', '/config/general'),
  profile: (): HttpRequest => request('GET', '/customer/profile'),
};
