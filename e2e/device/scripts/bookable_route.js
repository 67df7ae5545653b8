/* global http, json, output, API -- given by Maestro and by the flow that runs this */
// The names a patient taps on the way to a facility that has a doctor of the chosen specialty.
function get(path) {
  const answer = http.get(API + '/api/patient/' + path, { headers: { 'Accept-Language': 'en' } });
  return json(answer.body).data;
}
let found = false;
const specialties = get('doctors/specialties?page=1&search=').specialties;
for (let s = 0; s < specialties.length && !found; s++) {
  const cities = get('doctors/cities?specialty_id=' + specialties[s].id).cities;
  for (let c = 0; c < cities.length && !found; c++) {
    const facilities = get(
      'facilities?specialty_id=' + specialties[s].id + '&city_id=' + cities[c].id,
    ).facilities;
    for (let f = 0; f < facilities.length && !found; f++) {
      if (!facilities[f].is_available) continue;
      const doctors = get('facilities/show/' + facilities[f].id).doctors;
      for (let d = 0; d < doctors.length && !found; d++) {
        if (doctors[d].specialty !== specialties[s].name) continue;
        output.specialty = specialties[s].name;
        output.city = cities[c].name;
        output.facilityId = String(facilities[f].id);
        output.doctor = doctors[d].name;
        found = true;
      }
    }
  }
}
if (!found) throw new Error('the API lists no bookable facility');
