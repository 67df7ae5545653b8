import type { AxiosInstance, AxiosResponse } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { asMap, dataOf, listOf, ParseError, type JsonMap } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import type { AppointmentModel } from '../model/appointments_model';
import { DoctorModel } from '../model/doctor_details_model';
import { DoctorBySpecialtyModel } from '../model/doctor_specialty_model';
import { FacilitiesDetailsModel } from '../model/facilities_details_model';
import type { DetailsRepository } from './details_repository';

const SPECIALTY_PAGE = 1;
const SPECIALTY_PAGE_SIZE = 10;

/** Only 200 counts as success; another 2xx answer is a server error. */
function checked(response: AxiosResponse): AxiosResponse {
  if (response.status !== 200) throw new ServerException(tr('server_error'));
  return response;
}

/**
 * The doctor of a details answer. An object without the doctor's id is some other answer
 * (an error page in the envelope, a changed shape): shown, it would be a blank screen.
 */
function doctorData(body: unknown): JsonMap {
  const data = asMap(dataOf(body), 'data');
  if (data.id === undefined || data.id === null) throw new ParseError('data has no doctor id');
  return data;
}

export class DetailsRepositoryImpl implements DetailsRepository {
  constructor(readonly dio: AxiosInstance) {}

  Doctordetails(id: number): Promise<Result<DoctorModel>> {
    return guardRequest('generic', async () => {
      const response = checked(
        await this.dio.get(apiUrl(`doctors/show/${id}`), { headers: await ApiHeaders.standard() }),
      );
      return ok(DoctorModel.fromMap(doctorData(response.data)));
    });
  }

  DoctorsBySpecialty(specialtyId: number): Promise<Result<DoctorBySpecialtyModel[]>> {
    return guardRequest('generic', async () => {
      const response = checked(
        await this.dio.get(apiUrl('doctors/'), {
          headers: await ApiHeaders.standard(),
          params: {
            specialty_id: specialtyId,
            page: SPECIALTY_PAGE,
            per_page: SPECIALTY_PAGE_SIZE,
          },
        }),
      );
      const data = asMap(dataOf(response.data), 'data');
      return ok(listOf(data.doctors, DoctorBySpecialtyModel.fromMap, 'doctors'));
    });
  }

  Facilitydetails(id: number): Promise<Result<FacilitiesDetailsModel>> {
    return guardRequest('generic', async () => {
      const response = checked(
        await this.dio.get(apiUrl(`facilities/show/${id}`), {
          headers: await ApiHeaders.standard(),
        }),
      );
      return ok(FacilitiesDetailsModel.fromMap(asMap(dataOf(response.data), 'data')));
    });
  }

  Appointment(model: AppointmentModel): Promise<Result<true>> {
    return guardRequest('generic', async () => {
      checked(
        await this.dio.post(apiUrl('appointments/store'), model.toJson(), {
          headers: await ApiHeaders.standardJson(),
        }),
      );
      return ok(true as const);
    });
  }

  reminder(facilityId: number): Promise<Result<string>> {
    return guardRequest('generic', async () => {
      checked(
        await this.dio.post(apiUrl(`facilities/remind-open/${facilityId}`), undefined, {
          headers: await ApiHeaders.standard(),
        }),
      );
      return ok('success');
    });
  }

  ToggleFavorite(doctorId: number): Promise<Result<true>> {
    return guardRequest('generic', async () => {
      checked(
        await this.dio.post(apiUrl(`doctors/toggle-favorite/${doctorId}`), undefined, {
          headers: await ApiHeaders.standard(),
        }),
      );
      return ok(true as const);
    });
  }
}
