import { definePrompt } from '@/core/controller/ui_port';
import type { AppointmentModel } from '../data/model/appointment_model';
import type { GivingUp } from './status_change';

/** "Are you sure?" before a cancel or a refusal; without a screen to ask, nothing is given up. */
export const giveUpPrompt = definePrompt<[GivingUp, AppointmentModel], boolean>(false);

/** The notice that a confirmation went through. */
export const appointmentConfirmedPrompt = definePrompt<[], void>(undefined);

/** "Cancel this one and ask for another time?"; without a screen to ask, nothing is cancelled. */
export const anotherTimePrompt = definePrompt<[AppointmentModel], boolean>(false);
