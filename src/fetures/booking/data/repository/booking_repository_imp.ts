import type { AxiosInstance } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { dataOf, isMap } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import { AppointmentModel } from '../model/appointment_model';
import type { BookingRepository } from './booking_repository';

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

export class BookingRepositoryImp implements BookingRepository {
  constructor(readonly dio: AxiosInstance) {}

  getAppointments(status: string): Promise<Result<AppointmentModel[]>> {
    return guardRequest('booking', async () => {
      const response = await this.dio.get(apiUrl('appointments'), {
        headers: await ApiHeaders.standard(),
        params: { status, page: FIRST_PAGE, per_page: PAGE_SIZE },
      });
      if (response.status !== 200) throw new ServerException(tr('server_error'));
      const data = dataOf(response.data);
      // The server spells the key without the second "t".
      const list = isMap(data) ? data.appoinments : undefined;
      if (!Array.isArray(list)) return ok([]);
      return ok(list.map((item) => AppointmentModel.fromJsonCopy(item)));
    });
  }

  chanceleAppointment(id: number, status: string): Promise<Result<boolean>> {
    return guardRequest('booking', async () => {
      const response = await this.dio.post(apiUrl(`appointments/change-status/${id}`), undefined, {
        headers: await ApiHeaders.standard(),
        params: { status },
      });
      if (response.status !== 200) throw new ServerException(tr('server_error'));
      return ok(true);
    });
  }
}
