/* global http, json, output, API, PHONE -- given by Maestro and by the flow that runs this */
// The facility's side: the patient's latest request (PHONE) is accepted through the developer tools.
const list = json(http.get(API + '/dev/appointments?phone=' + PHONE).body).data;
if (!list || list.length === 0) throw new Error('no request from ' + PHONE);
output.appointmentId = String(list[0].id);
const answer = http.post(API + '/dev/appointments/' + list[0].id + '/status', {
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ status: 'accepted' }),
});
if (!answer.ok) throw new Error('the status change answered ' + answer.status);
