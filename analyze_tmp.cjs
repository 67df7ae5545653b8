/**
 * Attributes the characters of each bundle named on the command line to npm packages or source
 * folders through the `.map` file beside it, and prints the 40 largest groups in KB.
 */
const fs=require('fs');const path=require('path');
const {SourceMapConsumer}=require('source-map-js');
(async()=>{
for (const f of process.argv.slice(2)){
  const code=fs.readFileSync(f,'utf8'); const map=JSON.parse(fs.readFileSync(f+'.map','utf8'));
  const c=new SourceMapConsumer(map);
  const lines=code.split('\n'); const sizes={};
  let prev=null;
  const segs=[];
  c.eachMapping(m=>segs.push(m));
  for(let i=0;i<segs.length;i++){const m=segs[i],n=segs[i+1];
    let len; if(n&&n.generatedLine===m.generatedLine) len=n.generatedColumn-m.generatedColumn; else len=lines[m.generatedLine-1].length-m.generatedColumn;
    let s=m.source||'?'; const k=s.includes('node_modules/')? s.split('node_modules/').pop().split('/').slice(0, s.split('node_modules/').pop().startsWith('@')?2:1).join('/') : s.replace(/.*\/main\//,'').split('/').slice(0,3).join('/');
    sizes[k]=(sizes[k]||0)+len;}
  const tot=Object.values(sizes).reduce((a,b)=>a+b,0);
  console.log('==',path.basename(f),code.length,tot);
  Object.entries(sizes).sort((a,b)=>b[1]-a[1]).slice(0,40).forEach(([k,v])=>console.log((v/1024).toFixed(1).padStart(8),k));
}})();
