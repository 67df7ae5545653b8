/*
 * Checks what the details page makes of one appointment: its texts, picture, map and status
 * wording, and what it shows when values or the appointment itself are missing. Each case draws
 * the page through a route whose params carry the appointment. A fake link opener records the
 * addresses it is asked to open and can be told to fail. Most expected texts are looked up with
 * tr, so they follow the current language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { DirectScreens } from '@/config/route_names';
import { linkOpener } from '@/core/platform/links/fake';
import { setLocale, tr, trText } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointment_model';
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import { renderScreen } from '@/test_support/render_screen';
import { BookingDetailsPage } from './booking_details_page';
import { statusText } from '../controller/booking_tabs';

/**
 * Undefined leaves the argument out altogether, while a string is passed on as it is, to play what
 * a web reload leaves of an object.
 */
function open(model: AppointmentModel | string | undefined) {
  renderScreen(<BookingDetailsPage />, {
    route: {
      name: DirectScreens.bookingDetails,
      params: model === undefined ? {} : { appointment: model },
    },
  });
}

/**
 * A function, so that each test gets a fresh model. The latitude is a string and the longitude a
 * number, and both have to work for the map. The facility's image is empty, which makes the page
 * fall back to the doctor's.
 */
const full = () =>
  appointment(7, 'confirmed', {
    name: 'Sami',
    age: 35,
    gender: 'male',
    file_number: 'F-12',
    note: 'first visit',
    session_price: '15000.00',
    doctor: { name: 'Dr. Lina', image: 'http://img/doctor.png' },
    facility: { name: 'Shifa', image: '', lat: '33.5', long: 36.25 },
  });

// The fake opener is shared between tests: its record is emptied in place, and its result is set
// back to success after the case that makes it fail.
beforeEach(() => {
  linkOpener.opened.length = 0;
  Object.assign(linkOpener, { result: true });
});

describe('BookingDetailsPage', () => {
  it('shows the customer, booking and location of one appointment', () => {
    open(full());
    for (const text of ['Shifa', 'Dr. Lina', 'Sami', '35', tr('male'), 'F-12', 'first visit']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(tr('status_confirmed'))).toBeTruthy();
    // The price '15000.00' loses its decimals and gains a thousands separator.
    expect(screen.getByText(`15,000 ${tr('S.P')}`)).toBeTruthy();
    expect(screen.getByText(tr('clinic_location'))).toBeTruthy();
    expect(screen.getByTestId('clinic-map')).toBeTruthy();
    // Without a facility picture the doctor's is shown.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://img/doctor.png' });
  });

  it('shows "-" for every missing value, the price included, and a person icon without pictures', () => {
    open(appointment(8, 'pending', { doctor: { name: 'D' }, facility: { name: 'F' } }));
    // Six counts the rows that can be empty here, the price among them; adding another optional
    // row to the page changes this number.
    expect(screen.getAllByText('-')).toHaveLength(6);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  // The empty string matters because Number('') is 0: converted without a check, it would place
  // the clinic on the equator instead of hiding the card.
  it.each<[string, Record<string, unknown>]>([
    ['no "long"', { name: 'F', lat: 33.5 }],
    ['no "lat"', { name: 'F', long: 36.2 }],
    ['an empty "lat"', { name: 'F', lat: '', long: 36.2 }],
  ])('a facility with %s has no location card', (_case, facility) => {
    open(appointment(9, 'pending', { facility }));
    expect(screen.queryByText(tr('clinic_location'))).toBeNull();
    expect(screen.queryByTestId('clinic-map')).toBeNull();
  });

  // Three statuses have a key with the 'status_' prefix; the others use the status itself as the
  // key, even one like 'on_hold'. The spellings 'cancelled' and 'canceled' lead to different keys.
  it.each([
    ['confirmed', 'status_confirmed'],
    ['completed', 'status_completed'],
    ['cancelled', 'status_cancelled'],
    ['canceled', 'canceled'],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['on_hold', 'on_hold'],
  ])('status "%s" reads as the text of key %s', (status, key) => {
    expect(statusText(status, trText)).toBe(trText(key));
  });

  it('opens the facility in Google Maps, or says it could not', async () => {
    open(full());
    fireEvent.press(screen.getByLabelText(tr('openOnMap')));
    expect(linkOpener.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=33.5,36.25',
    ]);
    // The page is not drawn again; the same button is pressed a second time, now with an opener
    // that reports failure.
    Object.assign(linkOpener, { result: false });
    fireEvent.press(screen.getByLabelText(tr('openOnMap')));
    // The message comes only after the opener has answered, so the test waits for it with
    // findByText.
    expect(await screen.findByText('تعذّر فتح خرائط Google')).toBeTruthy();
  });

  it.each([
    ['en', 'left', 'none'],
    ['ar', 'right', 'mirrored'],
  ] as const)(
    'follows the language (%s): text starts at the %s, back arrow %s',
    (lang, align, arrow) => {
      // Has to come before the page is drawn; the tr lookups below then use the same language as
      // the page.
      setLocale(lang);
      open(full());
      const root = screen.getByTestId('booking-details');
      expect(StyleSheet.flatten(root.props.style).direction).toBeUndefined();
      expect(
        StyleSheet.flatten(screen.getByText(tr('booking_patient_info')).props.style).textAlign,
      ).toBe(align);
      // The web ignores `direction`: each row's texts carry the alignment themselves.
      for (const key of ['name', 'age', 'gender', 'file_number', 'additional_details'] as const) {
        expect(StyleSheet.flatten(screen.getByText(tr(key)).props.style).textAlign).toBe(align);
      }
      const back = screen.getByLabelText(tr('back'));
      // Mirroring shows up as a -1 somewhere in the icon's style. The fallback to null is needed
      // because JSON.stringify(undefined) returns undefined, on which includes would throw.
      const transform = JSON.stringify(back.findByType(Svg).props.style ?? null);
      expect(transform.includes('-1')).toBe(arrow === 'mirrored');
    },
  );

  it('without an appointment (a reloaded web page) says so instead of failing', () => {
    // This is the text JavaScript makes of a plain object. It is truthy, so a mere presence check
    // on the argument would let it through.
    open('[object Object]');
    expect(screen.getByText(tr('unexpectedError'))).toBeTruthy();
  });
});

describe('booking details from a list the device kept', () => {
  it.each([
    ['under the banner when its list was the kept one', { saved_at: Date.now() }, 1],
    ['without it when its list was fresh', {}, 0],
  ])('shows the appointment %s', (_case, extra, banners) => {
    // Drawn directly and not through open, because the saved time has to travel beside the
    // appointment in the params.
    renderScreen(<BookingDetailsPage />, {
      route: { name: DirectScreens.bookingDetails, params: { appointment: full(), ...extra } },
    });
    expect(screen.getByText('Sami')).toBeTruthy();
    expect(screen.queryAllByTestId('offline-banner')).toHaveLength(banners);
  });
});
