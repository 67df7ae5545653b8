import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import type { AlarmModel } from '../model/alarm_model';
import type { StorTokenModel } from '../model/store_token_model';
import { discoveryEndpoints as discovery } from './discovery_operations';
import type { HomeRepository } from './home_repository';
import { notificationEndpoints as notifications } from './notification_operations';
import { reminderEndpoints as reminders } from './reminder_operations';

/** The home feature's operations: discovery, reminders, push token and inbox. */
export class HomeRepositoryImp implements HomeRepository {
  constructor(readonly dio: HttpClient) {}

  specialties(page: number, search: string) {
    return call(this.dio, discovery.specialties, page, search);
  }

  getAds() {
    return call(this.dio, discovery.getAds);
  }

  getCities(specialtyId?: number) {
    return call(this.dio, discovery.getCities, specialtyId);
  }

  getFacilities(specialtyId: number, cityId?: number) {
    return call(this.dio, discovery.getFacilities, specialtyId, cityId);
  }

  searchFacilities(search: string) {
    return call(this.dio, discovery.searchFacilities, search);
  }

  searchDoctors(search: string) {
    return call(this.dio, discovery.searchDoctors, search);
  }

  getreminders() {
    return call(this.dio, reminders.getreminders);
  }

  reminderStore(model: AlarmModel) {
    return call(this.dio, reminders.reminderStore, model);
  }

  toggleReminderActive(id: number) {
    return call(this.dio, reminders.toggleReminderActive, id);
  }

  deleteReminder(id: number) {
    return call(this.dio, reminders.deleteReminder, id);
  }

  StoreToken(model: StorTokenModel) {
    return call(this.dio, notifications.StoreToken, model);
  }

  getNotificaion() {
    return call(this.dio, notifications.getNotificaion);
  }
}
