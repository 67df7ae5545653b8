import { argDecimal, argText } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { getIt, Repos } from '@/config/service_locator';
import { useT, useTText } from '@/core/resources/string';
import { FacilitiesDetailsController } from '../controller/facilities_details_controller';
import { facilityTitle } from '../controller/facility_view';
import { DetailsFrame } from './widgets/details_frame';
import { FacilitiesTopSection } from './widgets/facilities_top_section';
import { FacilityMiddleSection } from './widgets/facility_middle_section';

/** One clinic or centre: photo, description, week, map and doctors. */
export function FacilitiesDetailsPage() {
  const t = useT();
  const tText = useTText();
  const args = useRouteArgs();
  const controller = useCreateController(
    FacilitiesDetailsController,
    () =>
      new FacilitiesDetailsController(
        getIt.get(Repos.details),
        argDecimal(args, 'facility_id'),
        argText(args, 'city_name'),
      ),
  );
  useBuilder(controller);
  return (
    <DetailsFrame
      title={facilityTitle(controller.facility, t, tText)}
      savedAt={controller.savedAt}
      top={<FacilitiesTopSection controller={controller} />}
    >
      <FacilityMiddleSection controller={controller} />
    </DetailsFrame>
  );
}
