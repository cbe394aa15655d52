/** The small self-contained web pages the services serve: the TV scoreboard, video players and link targets. */

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The pages put their own rules after this text in the same style element, so a later rule of
 * equal weight wins, as the body background of tvPage does. The full height on html and body is
 * what the percentage heights of the scoreboard and the canvas, and the vertical centring of the
 * refusal text, are measured against.
 */
const BASE_STYLE =
  'html,body{margin:0;height:100%;background:#0b1317;color:#fff;font:14px/1.35 system-ui,-apple-system,Segoe UI,Roboto,sans-serif}';

/**
 * The message lands in markup, so it goes through esc: "a<b" is written as "a&lt;b" and shows as
 * typed. Only the page text is returned; the status code and content type are up to the caller.
 */
export function refusalPage(message: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Not allowed</title><style>${BASE_STYLE}body{display:flex;align-items:center;justify-content:center}</style></head><body><p>${esc(message)}</p></body></html>`;
}

/**
 * The TV scoreboard of one match. The first state is written into the page so it draws at once;
 * after that it polls the small JSON route beside it with its own query, so the page text holds no token.
 */
export function tvPage(initial: unknown): string {
  const state = JSON.stringify(initial).replace(/</g, '\\u003c');
  // In the script, draw serves both the first state and each poll, and sets values through
  // textContent so they are not parsed as markup. Ids are compared as strings, so 7 and "7" match;
  // if batting_team is not team A, team B is shown. Only the last entry of last4overs fills the
  // row of balls. The next poll is set 2 seconds after the previous one has ended, so polls do not
  // overlap, and a failed one leaves the last drawn state in place and does not stop the chain.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Vorlix TV</title><style>${BASE_STYLE}
body{background:radial-gradient(circle at 50% 0,#1f4a3a,#0b1317 70%);overflow:hidden}
.wrap{box-sizing:border-box;height:100%;padding:8px 12px;max-width:640px;margin:0 auto;display:flex;flex-direction:column;gap:4px}
.line{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.top{display:flex;justify-content:space-between;align-items:center;gap:8px;font-size:11px;color:#9ea7b0}
.live{color:#ff5a5f;font-weight:700}.live:before{content:"";display:inline-block;width:7px;height:7px;border-radius:50%;background:#ff5a5f;margin-right:4px}
.score{display:flex;justify-content:space-between;align-items:baseline;line-height:1.2}
.team{font-size:18px;font-weight:700}.runs{font-size:22px;font-weight:800;color:#67b8b9}.ovs{color:#808a94;font-size:12px;margin-left:6px}
.event{padding:3px 8px;border-radius:8px;background:#003e7c;color:#e8e5a2;font-size:16px;font-weight:700;text-align:center;min-height:22px}
.row{display:flex;justify-content:space-between;gap:8px;font-size:12px;padding:2px 0;border-bottom:1px solid #ffffff18}
.balls{display:flex;gap:4px;flex-wrap:nowrap;overflow:hidden;min-height:20px}.b{flex:none;width:20px;height:20px;border-radius:50%;background:#1f2b37;display:flex;align-items:center;justify-content:center;font-size:10px}
.b4{background:#a06403}.b6{background:#6db43b}.bw{background:#d32f2f}.muted{color:#9ea7b0;font-size:12px}
</style></head><body><div class="wrap">
<div class="top"><span class="line" id="title"></span><span id="state"></span></div>
<div class="score"><span class="team" id="team"></span><span><span class="runs" id="runs"></span><span class="ovs" id="overs"></span></span></div>
<div class="event line" id="event"></div>
<div id="rates" class="row line"></div>
<div id="bat" class="row"></div><div id="bowl" class="row line"></div>
<div class="balls" id="balls"></div>
<div class="muted line" id="result"></div>
</div><script>
(function(){
var feed="live.json"+location.search;
function t(id,v){document.getElementById(id).textContent=v==null?"":String(v);}
function draw(d){
 if(!d){t("title","Match not found");return;}
 var a=String(d.batting_team)===String(d.team_a_id);
 t("title",(d.team_a_short||"")+" vs "+(d.team_b_short||"")+" \u00b7 "+(d.matchs||""));
 var st=document.getElementById("state");st.textContent=d.match_status||"";st.className=d.match_status==="Live"?"live":"";
 t("team",a?d.team_a_short:d.team_b_short);t("runs",a?d.team_a_scores:d.team_b_scores);t("overs",a?d.team_a_over:d.team_b_over);
 t("event",d.first_circle||"");
 t("rates","CRR "+(d.curr_rate||"-")+(d.target?"  \u00b7  Target "+d.target+"  \u00b7  Need "+d.run_need:"")+"  \u00b7  "+(d.fav_team||"")+" "+(d.min_rate||"")+"-"+(d.max_rate||""));
 var bat=document.getElementById("bat");bat.innerHTML="";
 (d.batsman||[]).slice(0,2).forEach(function(b){var r=document.createElement("span");r.className="line";r.textContent=b.name+"  "+b.run+" ("+b.ball+")";bat.appendChild(r);});
 var bw=d.bolwer||{};t("bowl",bw.name?bw.name+"  "+bw.wicket+"-"+bw.run+" ("+bw.over+")":"");
 var balls=document.getElementById("balls");balls.innerHTML="";
 var overs=d.last4overs||[];var last=overs[overs.length-1];
 (last?last.balls:[]).forEach(function(x){var s=document.createElement("span");s.className="b"+(x==="4"?" b4":x==="6"?" b6":x==="w"?" bw":"");s.textContent=x;balls.appendChild(s);});
 t("result",d.result||"");
}
draw(${state});
function poll(){fetch(feed,{cache:"no-store"}).then(function(r){return r.json();}).then(function(j){if(j&&j.status)draw(j.data);}).catch(function(){}).then(function(){setTimeout(poll,2000);});}
setTimeout(poll,2000);
})();
</script></body></html>`;
}

/** A video page that plays by itself: a canvas animation of a delivery, looping, no network. */
export function videoPage(title: string, color: string, accent: string): string {
  // Time runs in a loop of 3 seconds, and p is the share of it that has passed. The ball moves
  // from 14% to 86% of the width while the absolute sine gives it two hops: at p 0.25 and 0.75 it
  // peaks at 44% of the height from the top, at p 0.5 it is down at 62%. The bar at the bottom
  // shows the same p. The canvas is sized in device pixels, so fixed sizes are multiplied by
  // devicePixelRatio to look alike on dense screens. Each frame first fills the entire canvas,
  // which removes the previous one.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${BASE_STYLE}canvas{display:block;width:100%;height:100%}</style></head><body><canvas id="c"></canvas><script>
(function(){
var c=document.getElementById("c"),x=c.getContext("2d"),title=${JSON.stringify(title)},t0=performance.now();
function size(){c.width=c.clientWidth*devicePixelRatio;c.height=c.clientHeight*devicePixelRatio;}
addEventListener("resize",size);size();
function frame(now){
 var w=c.width,h=c.height,t=((now-t0)/1000)%3,p=t/3,s=devicePixelRatio;
 x.fillStyle=${JSON.stringify(color)};x.fillRect(0,0,w,h);
 x.fillStyle="#3f8f3a";x.fillRect(0,h*0.55,w,h*0.45);
 x.fillStyle="#d9c48f";x.fillRect(w*0.1,h*0.68,w*0.8,h*0.12);
 x.fillStyle="#fff";for(var i=0;i<3;i++){x.fillRect(w*0.86+i*6*s,h*0.56,3*s,h*0.14);x.fillRect(w*0.12+i*6*s,h*0.56,3*s,h*0.14);}
 var bx=w*(0.14+0.72*p),by=h*0.62-Math.abs(Math.sin(p*Math.PI*2))*h*0.18;
 x.fillStyle="#b22222";x.beginPath();x.arc(bx,by,7*s,0,Math.PI*2);x.fill();
 x.fillStyle=${JSON.stringify(accent)};x.font="bold "+(18*s)+"px system-ui,sans-serif";x.fillText(title,14*s,30*s);
 x.fillStyle="#ffffffaa";x.font=(12*s)+"px system-ui,sans-serif";x.fillText(new Date().toISOString().slice(11,19),14*s,50*s);
 x.fillStyle="#ffffff55";x.fillRect(0,h-4*s,w,4*s);x.fillStyle="#ff5a5f";x.fillRect(0,h-4*s,w*p,4*s);
 requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
})();
</script></body></html>`;
}

/** Target of prediction links and advertisements: a plain page, so a press lands somewhere local. */
export function linkPage(title: string, text: string): string {
  // The title is used twice, for the browser tab and the heading. The text goes into a single
  // paragraph, so line breaks in it show as spaces.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${BASE_STYLE}body{padding:24px}</style></head><body><h1>${esc(title)}</h1><p>${esc(text)}</p></body></html>`;
}
