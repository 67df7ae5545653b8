/* global http, json, output, API, PHONE -- given by Maestro and by the flow that runs this */
// The latest sign-in code the development API's WhatsApp sender holds for PHONE.
const answer = http.get(API + '/dev/outbox?phone=' + PHONE);
const entries = json(answer.body).data;
if (!entries || entries.length === 0) throw new Error('no code was sent to ' + PHONE);
output.code = entries[0].code;
