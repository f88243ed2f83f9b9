// Made by scripts/make-connection-map.js; run it again rather than editing this file.
/** The connection map: every place of the three sides and the roads between them. */
export const CONNECTION_MAP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="4300" height="4300" viewBox="-250 -725 4300 4300">
<rect x="-250" y="-725" width="4300" height="4300" fill="#1a1a2e"/>
<line x1="-250" y1="-725" x2="-250" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-150" y1="-725" x2="-150" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-50" y1="-725" x2="-50" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="50" y1="-725" x2="50" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="150" y1="-725" x2="150" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="250" y1="-725" x2="250" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="350" y1="-725" x2="350" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="450" y1="-725" x2="450" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="550" y1="-725" x2="550" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="650" y1="-725" x2="650" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="750" y1="-725" x2="750" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="850" y1="-725" x2="850" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="950" y1="-725" x2="950" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1050" y1="-725" x2="1050" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1150" y1="-725" x2="1150" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1250" y1="-725" x2="1250" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1350" y1="-725" x2="1350" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1450" y1="-725" x2="1450" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1550" y1="-725" x2="1550" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1650" y1="-725" x2="1650" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1750" y1="-725" x2="1750" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1850" y1="-725" x2="1850" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="1950" y1="-725" x2="1950" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2050" y1="-725" x2="2050" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2150" y1="-725" x2="2150" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2250" y1="-725" x2="2250" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2350" y1="-725" x2="2350" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2450" y1="-725" x2="2450" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2550" y1="-725" x2="2550" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2650" y1="-725" x2="2650" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2750" y1="-725" x2="2750" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2850" y1="-725" x2="2850" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="2950" y1="-725" x2="2950" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3050" y1="-725" x2="3050" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3150" y1="-725" x2="3150" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3250" y1="-725" x2="3250" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3350" y1="-725" x2="3350" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3450" y1="-725" x2="3450" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3550" y1="-725" x2="3550" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3650" y1="-725" x2="3650" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3750" y1="-725" x2="3750" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3850" y1="-725" x2="3850" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="3950" y1="-725" x2="3950" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="4050" y1="-725" x2="4050" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-725" x2="4050" y2="-725" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-625" x2="4050" y2="-625" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-525" x2="4050" y2="-525" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-425" x2="4050" y2="-425" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-325" x2="4050" y2="-325" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-225" x2="4050" y2="-225" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-125" x2="4050" y2="-125" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="-25" x2="4050" y2="-25" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="75" x2="4050" y2="75" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="175" x2="4050" y2="175" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="275" x2="4050" y2="275" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="375" x2="4050" y2="375" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="475" x2="4050" y2="475" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="575" x2="4050" y2="575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="675" x2="4050" y2="675" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="775" x2="4050" y2="775" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="875" x2="4050" y2="875" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="975" x2="4050" y2="975" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1075" x2="4050" y2="1075" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1175" x2="4050" y2="1175" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1275" x2="4050" y2="1275" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1375" x2="4050" y2="1375" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1475" x2="4050" y2="1475" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1575" x2="4050" y2="1575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1675" x2="4050" y2="1675" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1775" x2="4050" y2="1775" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1875" x2="4050" y2="1875" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="1975" x2="4050" y2="1975" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2075" x2="4050" y2="2075" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2175" x2="4050" y2="2175" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2275" x2="4050" y2="2275" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2375" x2="4050" y2="2375" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2475" x2="4050" y2="2475" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2575" x2="4050" y2="2575" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2675" x2="4050" y2="2675" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2775" x2="4050" y2="2775" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2875" x2="4050" y2="2875" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="2975" x2="4050" y2="2975" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="3075" x2="4050" y2="3075" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="3175" x2="4050" y2="3175" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="3275" x2="4050" y2="3275" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="3375" x2="4050" y2="3375" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="3475" x2="4050" y2="3475" stroke="#2a2a3e" stroke-width="1"/>
<line x1="-250" y1="3575" x2="4050" y2="3575" stroke="#2a2a3e" stroke-width="1"/>
<text x="1900" y="-100" font-size="74" font-weight="bold" fill="#e8e8e8" text-anchor="middle">Quorvant - 天下大势图</text>
<text x="-230" y="-40" font-size="27" fill="#555">北</text><text x="-170" y="-40" font-size="27" fill="#555">西</text><text x="4000" y="-40" font-size="27" fill="#555">东</text><text x="-230" y="2980" font-size="27" fill="#555">南</text>
<line x1="1450" y1="1500" x2="1200" y2="1300" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2350" y1="800" x2="2500" y2="1200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3450" y1="850" x2="3450" y2="1200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="600" y1="1600" x2="500" y2="1250" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3800" y1="800" x2="3850" y2="1200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1450" y1="1500" x2="1850" y2="1300" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3100" y1="900" x2="2900" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1450" y1="1500" x2="1600" y2="1300" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1450" y1="1500" x2="1350" y2="1350" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3800" y1="800" x2="3700" y2="1200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="600" y1="1600" x2="700" y2="1350" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3100" y1="900" x2="3100" y2="1250" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2050" y1="850" x2="2100" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="850" y1="1650" x2="850" y2="1250" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2750" y1="1650" x2="2750" y2="1250" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1050" y1="850" x2="1100" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="700" y1="800" x2="700" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="0" y1="1600" x2="100" y2="1300" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="50" y1="850" x2="50" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2250" y1="1700" x2="2000" y2="1350" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="400" y1="850" x2="250" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1700" y1="850" x2="1850" y2="1150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2500" y1="1650" x2="2600" y2="1350" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="0" y1="1600" x2="-50" y2="1300" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3800" y1="1600" x2="3800" y2="1350" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2200" y1="2150" x2="1950" y2="1950" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2250" y1="2650" x2="1950" y2="2700" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1550" y1="1700" x2="1900" y2="1800" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2200" y1="2150" x2="1950" y2="2100" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1600" y1="2750" x2="1800" y2="2800" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1550" y1="1700" x2="1900" y2="1500" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1600" y1="2150" x2="1850" y2="2300" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1550" y1="2450" x2="1850" y2="2550" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2200" y1="2450" x2="2000" y2="2550" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2200" y1="2450" x2="2000" y2="2350" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1600" y1="2150" x2="1800" y2="2000" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2250" y1="1700" x2="1950" y2="1650" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2400" y1="200" x2="2700" y2="200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3350" y1="200" x2="3000" y2="200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1050" y1="450" x2="1350" y2="550" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1350" y1="550" x2="1400" y2="800" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2400" y1="550" x2="2350" y2="800" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3100" y1="500" x2="3000" y2="200" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="250" y1="1600" x2="0" y2="1600" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="850" y1="1650" x2="600" y2="1600" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1550" y1="1700" x2="1450" y2="1500" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="300" y1="1850" x2="300" y2="2100" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="0" y1="2350" x2="50" y2="2150" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="750" y1="2800" x2="600" y2="2650" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2450" y1="1850" x2="2500" y2="1650" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3550" y1="1900" x2="3550" y2="2100" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3800" y1="1850" x2="3800" y2="1600" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2750" y1="2200" x2="2750" y2="2400" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3000" y1="200" x2="3050" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3450" y1="850" x2="3300" y2="700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1400" y1="800" x2="1450" y2="950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="200" x2="2800" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="550" x2="200" y2="500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="550" x2="2700" y2="650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1350" y1="550" x2="1250" y2="400" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="200" x2="3900" y2="300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="150" x2="100" y2="0" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="200" x2="2600" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="700" y1="800" x2="600" y2="700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="800" x2="3700" y2="700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="550" x2="2600" y2="550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3100" y1="900" x2="3150" y2="800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2050" y1="850" x2="1900" y2="1000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2350" y1="800" x2="2200" y2="800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3350" y1="200" x2="3250" y2="100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="700" y1="150" x2="850" y2="200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="200" x2="2600" y2="200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="450" x2="500" y2="600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="150" x2="-100" y2="300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="550" x2="2850" y2="450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="850" x2="50" y2="950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3350" y1="200" x2="3450" y2="350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="200" x2="3150" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="700" y1="800" x2="700" y2="600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="100" x2="900" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="200" x2="3900" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="200" x2="2800" y2="250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="200" x2="350" y2="100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1700" y1="150" x2="1600" y2="250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="100" x2="1200" y2="100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2000" y1="150" x2="2100" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1050" y1="850" x2="900" y2="750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="850" x2="500" y2="700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="550" x2="2650" y2="450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1050" y1="450" x2="900" y2="450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3450" y1="850" x2="3600" y2="950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="550" x2="50" y2="650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="550" x2="-50" y2="550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="850" x2="250" y2="950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3100" y1="500" x2="3000" y2="600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1050" y1="850" x2="1100" y2="1000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="850" x2="500" y2="850" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="450" x2="600" y2="500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="700" y1="800" x2="750" y2="950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="700" y1="800" x2="800" y2="800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="200" x2="3900" y2="200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="250" y1="1600" x2="150" y2="1550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="2650" x2="650" y2="2500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="1850" x2="-100" y2="1950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="850" y1="1650" x2="750" y2="1650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1300" y1="2650" x2="1250" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="550" y1="1900" x2="550" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="800" y1="2450" x2="900" y2="2450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1300" y1="2150" x2="1450" y2="2200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1000" y1="2150" x2="1100" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1550" y1="1700" x2="1400" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="300" y1="1850" x2="400" y2="1850" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="2700" x2="0" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="300" y1="2300" x2="200" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="1600" y2="2050" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="250" y1="1600" x2="400" y2="1500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="1600" x2="0" y2="1700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="1500" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="1600" x2="100" y2="1700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="2700" x2="950" y2="2750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1300" y1="2150" x2="1400" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="300" y1="1850" x2="200" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="2650" x2="700" y2="2650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="550" y1="1900" x2="650" y2="1950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="1600" x2="700" y2="1550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="2700" x2="1100" y2="2600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1300" y1="1900" x2="1200" y2="1850" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="750" y1="1900" x2="950" y2="1850" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="2700" x2="-100" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="1600" y2="2300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="250" y1="2700" x2="300" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="800" y1="2450" x2="800" y2="2600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="800" y1="2200" x2="900" y2="2300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="1700" x2="1300" y2="1700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1450" y1="1500" x2="1300" y2="1600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="2650" x2="600" y2="2750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1550" y1="2450" x2="1650" y2="2450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1550" y1="1700" x2="1700" y2="1550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="850" y1="1650" x2="900" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1550" y1="1700" x2="1700" y2="1700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="300" y1="1850" x2="350" y2="1950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="800" y1="2200" x2="750" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1350" y1="2450" x2="1300" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="750" y1="2800" x2="800" y2="2700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="250" y1="2700" x2="400" y2="2750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="500" y1="2400" x2="350" y2="2500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="1700" x2="2150" y2="1850" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2400" x2="3200" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="2650" x2="3900" y2="2700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="2700" x2="3500" y2="2600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2450" x2="3000" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2500" y1="2150" x2="2450" y2="2050" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="1650" x2="2850" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="1600" x2="3200" y2="1700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="2400" x2="2750" y2="2650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="2450" x2="3550" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="2200" x2="2750" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2450" x2="2900" y2="2400" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="2400" x2="2750" y2="2500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="1600" x2="3650" y2="1600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2450" x2="2900" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2150" x2="2350" y2="2250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="1850" x2="3850" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3750" y1="2450" x2="3900" y2="2500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="2100" x2="3450" y2="2150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="1850" x2="3700" y2="1900" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2700" x2="3000" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2500" y1="2400" x2="2350" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="1900" x2="2850" y2="1900" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3750" y1="2450" x2="3900" y2="2400" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="2100" x2="3800" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="1600" x2="3400" y2="1550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2100" x2="3200" y2="2250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3500" y1="1650" x2="3550" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="1650" x2="3100" y2="1650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2650" x2="3400" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="1900" x2="3450" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2700" x2="3100" y2="2700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2500" y1="1650" x2="2600" y2="1500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2450" x2="3150" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="2650" x2="2150" y2="2600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2450" y1="1850" x2="2550" y2="1900" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="1700" x2="2250" y2="1800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2150" x2="2100" y2="2200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2150" x2="2300" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="1900" x2="3650" y2="1800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="2650" x2="2300" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="2100" x2="3900" y2="2200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="2650" x2="2300" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2500" y1="2700" x2="2550" y2="2600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2100" x2="3050" y2="2200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="1650" x2="2650" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="1600" x2="3200" y2="1550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2400" x2="3450" y2="2300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2750" y1="1650" x2="2800" y2="1500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2400" x2="3300" y2="2300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1050" y1="850" x2="1200" y2="1300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2500" y1="1650" x2="2500" y2="1200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="1600" x2="3450" y2="1200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="850" x2="500" y2="1250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="1600" x2="3850" y2="1200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1700" y1="850" x2="1850" y2="1300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="1650" x2="2900" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1700" y1="850" x2="1600" y2="1300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1400" y1="800" x2="1350" y2="1350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="1600" x2="3700" y2="1200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="700" y1="800" x2="700" y2="1350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="1600" x2="3100" y2="1250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="1700" x2="2100" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1050" y1="850" x2="850" y2="1250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="800" x2="2750" y2="1250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1450" y1="1500" x2="1100" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="1600" x2="700" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="850" x2="100" y2="1300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="1600" x2="50" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2050" y1="850" x2="2000" y2="1350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="250" y1="1600" x2="250" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1450" y1="1500" x2="1850" y2="1150" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="800" x2="2600" y2="1350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="850" x2="-50" y2="1300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="800" x2="3800" y2="1350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="1950" y2="1950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2750" x2="1950" y2="2700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="1700" x2="1900" y2="1800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="1950" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="2650" x2="1800" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2250" y1="1700" x2="1900" y2="1500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2150" x2="1850" y2="2300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2450" x2="1850" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2750" x2="2000" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="2000" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2150" x2="1800" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1550" y1="1700" x2="1950" y2="1650" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3350" y1="200" x2="3050" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3750" y1="450" x2="3900" y2="300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1700" y1="850" x2="1900" y2="1000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3100" y1="500" x2="2850" y2="450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="200" x2="2800" y2="250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2700" y1="200" x2="2650" y2="450" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1400" y1="800" x2="1100" y2="1000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="800" y1="2450" x2="650" y2="2500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1300" y1="2150" x2="1100" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="1850" x2="0" y2="1700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="750" y1="1900" x2="650" y2="1950" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="2700" x2="300" y2="2800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1450" y1="1500" x2="1700" y2="1550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="2650" x2="400" y2="2750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2450" y1="1850" x2="2450" y2="2050" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3000" y1="2450" x2="2750" y2="2500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="1900" x2="3700" y2="1900" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2400" x2="3200" y2="2250" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3300" y1="2650" x2="3150" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2450" x2="2300" y2="2550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="2450" x2="3450" y2="2300" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="450" x2="200" y2="500" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3750" y1="450" x2="3700" y2="700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2400" y1="200" x2="2600" y2="200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="450" x2="700" y2="600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2400" y1="200" x2="2100" y2="50" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="50" y1="850" x2="-50" y2="550" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1050" y1="850" x2="800" y2="800" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="2150" x2="550" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="0" y1="2350" x2="200" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1600" y1="2150" x2="1400" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="1700" x2="950" y2="1850" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="1100" y1="1700" x2="1300" y2="1600" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="600" y1="2150" x2="750" y2="2100" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3750" y1="2450" x2="3900" y2="2700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3750" y1="2450" x2="3550" y2="2350" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="1600" x2="3850" y2="1750" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3800" y1="2650" x2="3900" y2="2400" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3550" y1="2100" x2="3450" y2="2000" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="2200" y1="2450" x2="2100" y2="2200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<circle cx="1200" cy="1300" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1200" y="1300" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1200" y="1274" font-size="24" fill="#b0b0b0" text-anchor="middle">云岭</text>
<circle cx="2500" cy="1200" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2500" y="1200" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2500" y="1174" font-size="24" fill="#b0b0b0" text-anchor="middle">槐梁</text>
<circle cx="3450" cy="1200" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="3450" y="1200" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="3450" y="1174" font-size="24" fill="#b0b0b0" text-anchor="middle">鸣崖</text>
<circle cx="500" cy="1250" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="500" y="1250" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="500" y="1224" font-size="24" fill="#b0b0b0" text-anchor="middle">白隘</text>
<circle cx="3850" cy="1200" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="3850" y="1200" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="3850" y="1174" font-size="24" fill="#b0b0b0" text-anchor="middle">枫峡</text>
<circle cx="1850" cy="1300" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1850" y="1300" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1850" y="1274" font-size="24" fill="#b0b0b0" text-anchor="middle">棠崖</text>
<circle cx="2900" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2900" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2900" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">枫岭</text>
<circle cx="1600" cy="1300" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1600" y="1300" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1600" y="1274" font-size="24" fill="#b0b0b0" text-anchor="middle">赤峡</text>
<circle cx="1350" cy="1350" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1350" y="1350" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1350" y="1324" font-size="24" fill="#b0b0b0" text-anchor="middle">霜峡</text>
<circle cx="3700" cy="1200" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="3700" y="1200" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="3700" y="1174" font-size="24" fill="#b0b0b0" text-anchor="middle">石峡</text>
<circle cx="700" cy="1350" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="700" y="1350" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="700" y="1324" font-size="24" fill="#b0b0b0" text-anchor="middle">柳隘</text>
<circle cx="3100" cy="1250" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="3100" y="1250" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="3100" y="1224" font-size="24" fill="#b0b0b0" text-anchor="middle">桃梁</text>
<circle cx="2100" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2100" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2100" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">桑崖</text>
<circle cx="850" cy="1250" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="850" y="1250" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="850" y="1224" font-size="24" fill="#b0b0b0" text-anchor="middle">雪隘</text>
<circle cx="2750" cy="1250" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2750" y="1250" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2750" y="1224" font-size="24" fill="#b0b0b0" text-anchor="middle">榆峡</text>
<circle cx="1100" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1100" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1100" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">碧口</text>
<circle cx="700" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="700" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="700" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">石崖</text>
<circle cx="100" cy="1300" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="100" y="1300" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="100" y="1274" font-size="24" fill="#b0b0b0" text-anchor="middle">梅梁</text>
<circle cx="50" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="50" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="50" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">苍口</text>
<circle cx="2000" cy="1350" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2000" y="1350" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2000" y="1324" font-size="24" fill="#b0b0b0" text-anchor="middle">兰门</text>
<circle cx="250" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="250" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="250" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">碧崖</text>
<circle cx="1850" cy="1150" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1850" y="1150" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1850" y="1124" font-size="24" fill="#b0b0b0" text-anchor="middle">鹤岭</text>
<circle cx="2600" cy="1350" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2600" y="1350" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2600" y="1324" font-size="24" fill="#b0b0b0" text-anchor="middle">翠隘</text>
<circle cx="-50" cy="1300" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="-50" y="1300" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="-50" y="1274" font-size="24" fill="#b0b0b0" text-anchor="middle">黎隘</text>
<circle cx="3800" cy="1350" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="3800" y="1350" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="3800" y="1324" font-size="24" fill="#b0b0b0" text-anchor="middle">白门</text>
<circle cx="1950" cy="1950" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1950" y="1950" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1950" y="1924" font-size="24" fill="#b0b0b0" text-anchor="middle">古峡</text>
<circle cx="1950" cy="2700" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1950" y="2700" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1950" y="2674" font-size="24" fill="#b0b0b0" text-anchor="middle">翠门</text>
<circle cx="1900" cy="1800" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1900" y="1800" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1900" y="1774" font-size="24" fill="#b0b0b0" text-anchor="middle">梅崖</text>
<circle cx="1950" cy="2100" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1950" y="2100" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1950" y="2074" font-size="24" fill="#b0b0b0" text-anchor="middle">永口</text>
<circle cx="1800" cy="2800" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1800" y="2800" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1800" y="2774" font-size="24" fill="#b0b0b0" text-anchor="middle">翠崖</text>
<circle cx="1900" cy="1500" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1900" y="1500" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1900" y="1474" font-size="24" fill="#b0b0b0" text-anchor="middle">丹岭</text>
<circle cx="1850" cy="2300" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1850" y="2300" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1850" y="2274" font-size="24" fill="#b0b0b0" text-anchor="middle">玄梁</text>
<circle cx="1850" cy="2550" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1850" y="2550" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1850" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">赤岭</text>
<circle cx="2000" cy="2550" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2000" y="2550" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2000" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">金隘</text>
<circle cx="2000" cy="2350" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="2000" y="2350" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="2000" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">赤梁</text>
<circle cx="1800" cy="2000" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1800" y="2000" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1800" y="1974" font-size="24" fill="#b0b0b0" text-anchor="middle">永梁</text>
<circle cx="1950" cy="1650" r="18" fill="#ffff00" stroke="#ffffff" stroke-width="3"/>
<text x="1950" y="1650" font-size="22" font-weight="bold" fill="#1a1a2e" text-anchor="middle" dominant-baseline="central">关</text>
<text x="1950" y="1624" font-size="24" fill="#b0b0b0" text-anchor="middle">兰口</text>
<circle cx="3050" cy="50" r="18" fill="#5599ff"/>
<text x="3050" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">芦堡</text>
<circle cx="3300" cy="700" r="18" fill="#5599ff"/>
<text x="3300" y="674" font-size="24" fill="#b0b0b0" text-anchor="middle">竹坳</text>
<circle cx="1450" cy="950" r="18" fill="#5599ff"/>
<text x="1450" y="924" font-size="24" fill="#b0b0b0" text-anchor="middle">丹畈</text>
<circle cx="2800" cy="50" r="18" fill="#5599ff"/>
<text x="2800" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">黎岗</text>
<circle cx="200" cy="500" r="18" fill="#5599ff"/>
<text x="200" y="474" font-size="24" fill="#b0b0b0" text-anchor="middle">雪岗</text>
<circle cx="2700" cy="650" r="18" fill="#5599ff"/>
<text x="2700" y="624" font-size="24" fill="#b0b0b0" text-anchor="middle">金坳</text>
<circle cx="1250" cy="400" r="18" fill="#5599ff"/>
<text x="1250" y="374" font-size="24" fill="#b0b0b0" text-anchor="middle">兰垄</text>
<circle cx="3900" cy="300" r="18" fill="#5599ff"/>
<text x="3900" y="274" font-size="24" fill="#b0b0b0" text-anchor="middle">紫埠</text>
<circle cx="100" cy="0" r="18" fill="#5599ff"/>
<text x="100" y="-26" font-size="24" fill="#b0b0b0" text-anchor="middle">松坪</text>
<circle cx="2600" cy="50" r="18" fill="#5599ff"/>
<text x="2600" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">鹤屯</text>
<circle cx="600" cy="700" r="18" fill="#5599ff"/>
<text x="600" y="674" font-size="24" fill="#b0b0b0" text-anchor="middle">梅坪</text>
<circle cx="3700" cy="700" r="18" fill="#5599ff"/>
<text x="3700" y="674" font-size="24" fill="#b0b0b0" text-anchor="middle">翠浦</text>
<circle cx="2600" cy="550" r="18" fill="#5599ff"/>
<text x="2600" y="524" font-size="24" fill="#b0b0b0" text-anchor="middle">云岗</text>
<circle cx="3150" cy="800" r="18" fill="#5599ff"/>
<text x="3150" y="774" font-size="24" fill="#b0b0b0" text-anchor="middle">梅墩</text>
<circle cx="1900" cy="1000" r="18" fill="#5599ff"/>
<text x="1900" y="974" font-size="24" fill="#b0b0b0" text-anchor="middle">桃埠</text>
<circle cx="2200" cy="800" r="18" fill="#5599ff"/>
<text x="2200" y="774" font-size="24" fill="#b0b0b0" text-anchor="middle">松垄</text>
<circle cx="3250" cy="100" r="18" fill="#5599ff"/>
<text x="3250" y="74" font-size="24" fill="#b0b0b0" text-anchor="middle">兰坳</text>
<circle cx="850" cy="200" r="18" fill="#5599ff"/>
<text x="850" y="174" font-size="24" fill="#b0b0b0" text-anchor="middle">霜垄</text>
<circle cx="2600" cy="200" r="18" fill="#5599ff"/>
<text x="2600" y="174" font-size="24" fill="#b0b0b0" text-anchor="middle">青坪</text>
<circle cx="500" cy="600" r="18" fill="#5599ff"/>
<text x="500" y="574" font-size="24" fill="#b0b0b0" text-anchor="middle">定汀</text>
<circle cx="-100" cy="300" r="18" fill="#5599ff"/>
<text x="-100" y="274" font-size="24" fill="#b0b0b0" text-anchor="middle">枫圩</text>
<circle cx="2850" cy="450" r="18" fill="#5599ff"/>
<text x="2850" y="424" font-size="24" fill="#b0b0b0" text-anchor="middle">古垭</text>
<circle cx="50" cy="950" r="18" fill="#5599ff"/>
<text x="50" y="924" font-size="24" fill="#b0b0b0" text-anchor="middle">梅坂</text>
<circle cx="3450" cy="350" r="18" fill="#5599ff"/>
<text x="3450" y="324" font-size="24" fill="#b0b0b0" text-anchor="middle">丹屯</text>
<circle cx="3150" cy="50" r="18" fill="#5599ff"/>
<text x="3150" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">柳坂</text>
<circle cx="700" cy="600" r="18" fill="#5599ff"/>
<text x="700" y="574" font-size="24" fill="#b0b0b0" text-anchor="middle">梅堡</text>
<circle cx="900" cy="50" r="18" fill="#5599ff"/>
<text x="900" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">丹岗</text>
<circle cx="3900" cy="50" r="18" fill="#5599ff"/>
<text x="3900" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">桑矶</text>
<circle cx="2800" cy="250" r="18" fill="#5599ff"/>
<text x="2800" y="224" font-size="24" fill="#b0b0b0" text-anchor="middle">棠堡</text>
<circle cx="350" cy="100" r="18" fill="#5599ff"/>
<text x="350" y="74" font-size="24" fill="#b0b0b0" text-anchor="middle">雪畈</text>
<circle cx="1600" cy="250" r="18" fill="#5599ff"/>
<text x="1600" y="224" font-size="24" fill="#b0b0b0" text-anchor="middle">永畈</text>
<circle cx="1200" cy="100" r="18" fill="#5599ff"/>
<text x="1200" y="74" font-size="24" fill="#b0b0b0" text-anchor="middle">远坪</text>
<circle cx="2100" cy="50" r="18" fill="#5599ff"/>
<text x="2100" y="24" font-size="24" fill="#b0b0b0" text-anchor="middle">柳垄</text>
<circle cx="900" cy="750" r="18" fill="#5599ff"/>
<text x="900" y="724" font-size="24" fill="#b0b0b0" text-anchor="middle">荷坂</text>
<circle cx="500" cy="700" r="18" fill="#5599ff"/>
<text x="500" y="674" font-size="24" fill="#b0b0b0" text-anchor="middle">翠埠</text>
<circle cx="2650" cy="450" r="18" fill="#5599ff"/>
<text x="2650" y="424" font-size="24" fill="#b0b0b0" text-anchor="middle">石渚</text>
<circle cx="900" cy="450" r="18" fill="#5599ff"/>
<text x="900" y="424" font-size="24" fill="#b0b0b0" text-anchor="middle">鹿坳</text>
<circle cx="3600" cy="950" r="18" fill="#5599ff"/>
<text x="3600" y="924" font-size="24" fill="#b0b0b0" text-anchor="middle">桑塬</text>
<circle cx="50" cy="650" r="18" fill="#5599ff"/>
<text x="50" y="624" font-size="24" fill="#b0b0b0" text-anchor="middle">新墩</text>
<circle cx="-50" cy="550" r="18" fill="#5599ff"/>
<text x="-50" y="524" font-size="24" fill="#b0b0b0" text-anchor="middle">安屯</text>
<circle cx="250" cy="950" r="18" fill="#5599ff"/>
<text x="250" y="924" font-size="24" fill="#b0b0b0" text-anchor="middle">金塬</text>
<circle cx="3000" cy="600" r="18" fill="#5599ff"/>
<text x="3000" y="574" font-size="24" fill="#b0b0b0" text-anchor="middle">宁坳</text>
<circle cx="1100" cy="1000" r="18" fill="#5599ff"/>
<text x="1100" y="974" font-size="24" fill="#b0b0b0" text-anchor="middle">松坳</text>
<circle cx="500" cy="850" r="18" fill="#5599ff"/>
<text x="500" y="824" font-size="24" fill="#b0b0b0" text-anchor="middle">白坂</text>
<circle cx="600" cy="500" r="18" fill="#5599ff"/>
<text x="600" y="474" font-size="24" fill="#b0b0b0" text-anchor="middle">桃岗</text>
<circle cx="750" cy="950" r="18" fill="#5599ff"/>
<text x="750" y="924" font-size="24" fill="#b0b0b0" text-anchor="middle">紫坳</text>
<circle cx="800" cy="800" r="18" fill="#5599ff"/>
<text x="800" y="774" font-size="24" fill="#b0b0b0" text-anchor="middle">黎垭</text>
<circle cx="3900" cy="200" r="18" fill="#5599ff"/>
<text x="3900" y="174" font-size="24" fill="#b0b0b0" text-anchor="middle">槐圩</text>
<circle cx="150" cy="1550" r="18" fill="#33dd55"/>
<text x="150" y="1524" font-size="24" fill="#b0b0b0" text-anchor="middle">荷坪</text>
<circle cx="650" cy="2500" r="18" fill="#33dd55"/>
<text x="650" y="2474" font-size="24" fill="#b0b0b0" text-anchor="middle">柳圩</text>
<circle cx="-100" cy="1950" r="18" fill="#33dd55"/>
<text x="-100" y="1924" font-size="24" fill="#b0b0b0" text-anchor="middle">槐塬</text>
<circle cx="750" cy="1650" r="18" fill="#33dd55"/>
<text x="750" y="1624" font-size="24" fill="#b0b0b0" text-anchor="middle">玄湾</text>
<circle cx="1250" cy="2800" r="18" fill="#33dd55"/>
<text x="1250" y="2774" font-size="24" fill="#b0b0b0" text-anchor="middle">槐埠</text>
<circle cx="550" cy="2000" r="18" fill="#33dd55"/>
<text x="550" y="1974" font-size="24" fill="#b0b0b0" text-anchor="middle">云坳</text>
<circle cx="900" cy="2450" r="18" fill="#33dd55"/>
<text x="900" y="2424" font-size="24" fill="#b0b0b0" text-anchor="middle">桑浦</text>
<circle cx="1450" cy="2200" r="18" fill="#33dd55"/>
<text x="1450" y="2174" font-size="24" fill="#b0b0b0" text-anchor="middle">桃岙</text>
<circle cx="1100" cy="2100" r="18" fill="#33dd55"/>
<text x="1100" y="2074" font-size="24" fill="#b0b0b0" text-anchor="middle">雪湾</text>
<circle cx="1400" cy="1750" r="18" fill="#33dd55"/>
<text x="1400" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">枫渚</text>
<circle cx="400" cy="1850" r="18" fill="#33dd55"/>
<text x="400" y="1824" font-size="24" fill="#b0b0b0" text-anchor="middle">丹矶</text>
<circle cx="0" cy="2550" r="18" fill="#33dd55"/>
<text x="0" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">梅畈</text>
<circle cx="200" cy="2350" r="18" fill="#33dd55"/>
<text x="200" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">定岗</text>
<circle cx="1600" cy="2050" r="18" fill="#33dd55"/>
<text x="1600" y="2024" font-size="24" fill="#b0b0b0" text-anchor="middle">紫岙</text>
<circle cx="400" cy="1500" r="18" fill="#33dd55"/>
<text x="400" y="1474" font-size="24" fill="#b0b0b0" text-anchor="middle">荷浦</text>
<circle cx="0" cy="1700" r="18" fill="#33dd55"/>
<text x="0" y="1674" font-size="24" fill="#b0b0b0" text-anchor="middle">兰寨</text>
<circle cx="1500" cy="2100" r="18" fill="#33dd55"/>
<text x="1500" y="2074" font-size="24" fill="#b0b0b0" text-anchor="middle">竹埠</text>
<circle cx="100" cy="1700" r="18" fill="#33dd55"/>
<text x="100" y="1674" font-size="24" fill="#b0b0b0" text-anchor="middle">新坪</text>
<circle cx="950" cy="2750" r="18" fill="#33dd55"/>
<text x="950" y="2724" font-size="24" fill="#b0b0b0" text-anchor="middle">桃塬</text>
<circle cx="1400" cy="2100" r="18" fill="#33dd55"/>
<text x="1400" y="2074" font-size="24" fill="#b0b0b0" text-anchor="middle">银浦</text>
<circle cx="200" cy="1750" r="18" fill="#33dd55"/>
<text x="200" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">云浦</text>
<circle cx="700" cy="2650" r="18" fill="#33dd55"/>
<text x="700" y="2624" font-size="24" fill="#b0b0b0" text-anchor="middle">银坪</text>
<circle cx="650" cy="1950" r="18" fill="#33dd55"/>
<text x="650" y="1924" font-size="24" fill="#b0b0b0" text-anchor="middle">安汀</text>
<circle cx="700" cy="1550" r="18" fill="#33dd55"/>
<text x="700" y="1524" font-size="24" fill="#b0b0b0" text-anchor="middle">梅寨</text>
<circle cx="1100" cy="2600" r="18" fill="#33dd55"/>
<text x="1100" y="2574" font-size="24" fill="#b0b0b0" text-anchor="middle">槐屯</text>
<circle cx="1200" cy="1850" r="18" fill="#33dd55"/>
<text x="1200" y="1824" font-size="24" fill="#b0b0b0" text-anchor="middle">梅坳</text>
<circle cx="950" cy="1850" r="18" fill="#33dd55"/>
<text x="950" y="1824" font-size="24" fill="#b0b0b0" text-anchor="middle">新矶</text>
<circle cx="-100" cy="2800" r="18" fill="#33dd55"/>
<text x="-100" y="2774" font-size="24" fill="#b0b0b0" text-anchor="middle">柳汀</text>
<circle cx="1600" cy="2300" r="18" fill="#33dd55"/>
<text x="1600" y="2274" font-size="24" fill="#b0b0b0" text-anchor="middle">永圩</text>
<circle cx="300" cy="2800" r="18" fill="#33dd55"/>
<text x="300" y="2774" font-size="24" fill="#b0b0b0" text-anchor="middle">桃坂</text>
<circle cx="800" cy="2600" r="18" fill="#33dd55"/>
<text x="800" y="2574" font-size="24" fill="#b0b0b0" text-anchor="middle">玄岗</text>
<circle cx="900" cy="2300" r="18" fill="#33dd55"/>
<text x="900" y="2274" font-size="24" fill="#b0b0b0" text-anchor="middle">古圩</text>
<circle cx="1300" cy="1700" r="18" fill="#33dd55"/>
<text x="1300" y="1674" font-size="24" fill="#b0b0b0" text-anchor="middle">石墩</text>
<circle cx="1300" cy="1600" r="18" fill="#33dd55"/>
<text x="1300" y="1574" font-size="24" fill="#b0b0b0" text-anchor="middle">石塬</text>
<circle cx="600" cy="2750" r="18" fill="#33dd55"/>
<text x="600" y="2724" font-size="24" fill="#b0b0b0" text-anchor="middle">赤岗</text>
<circle cx="1650" cy="2450" r="18" fill="#33dd55"/>
<text x="1650" y="2424" font-size="24" fill="#b0b0b0" text-anchor="middle">鹤垭</text>
<circle cx="1700" cy="1550" r="18" fill="#33dd55"/>
<text x="1700" y="1524" font-size="24" fill="#b0b0b0" text-anchor="middle">霜岗</text>
<circle cx="900" cy="1750" r="18" fill="#33dd55"/>
<text x="900" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">古汀</text>
<circle cx="1700" cy="1700" r="18" fill="#33dd55"/>
<text x="1700" y="1674" font-size="24" fill="#b0b0b0" text-anchor="middle">雪墩</text>
<circle cx="350" cy="1950" r="18" fill="#33dd55"/>
<text x="350" y="1924" font-size="24" fill="#b0b0b0" text-anchor="middle">定岙</text>
<circle cx="750" cy="2100" r="18" fill="#33dd55"/>
<text x="750" y="2074" font-size="24" fill="#b0b0b0" text-anchor="middle">银塬</text>
<circle cx="1300" cy="2350" r="18" fill="#33dd55"/>
<text x="1300" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">翠垄</text>
<circle cx="800" cy="2700" r="18" fill="#33dd55"/>
<text x="800" y="2674" font-size="24" fill="#b0b0b0" text-anchor="middle">枫矶</text>
<circle cx="400" cy="2750" r="18" fill="#33dd55"/>
<text x="400" y="2724" font-size="24" fill="#b0b0b0" text-anchor="middle">梅浦</text>
<circle cx="350" cy="2500" r="18" fill="#33dd55"/>
<text x="350" y="2474" font-size="24" fill="#b0b0b0" text-anchor="middle">黎岙</text>
<circle cx="2150" cy="1850" r="18" fill="#ff5555"/>
<text x="2150" y="1824" font-size="24" fill="#b0b0b0" text-anchor="middle">丹湾</text>
<circle cx="3200" cy="2350" r="18" fill="#ff5555"/>
<text x="3200" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">永墩</text>
<circle cx="3900" cy="2700" r="18" fill="#ff5555"/>
<text x="3900" y="2674" font-size="24" fill="#b0b0b0" text-anchor="middle">白汀</text>
<circle cx="3500" cy="2600" r="18" fill="#ff5555"/>
<text x="3500" y="2574" font-size="24" fill="#b0b0b0" text-anchor="middle">银堡</text>
<circle cx="3000" cy="2350" r="18" fill="#ff5555"/>
<text x="3000" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">金汀</text>
<circle cx="2450" cy="2050" r="18" fill="#ff5555"/>
<text x="2450" y="2024" font-size="24" fill="#b0b0b0" text-anchor="middle">玄塬</text>
<circle cx="2850" cy="1750" r="18" fill="#ff5555"/>
<text x="2850" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">桑垭</text>
<circle cx="3200" cy="1700" r="18" fill="#ff5555"/>
<text x="3200" y="1674" font-size="24" fill="#b0b0b0" text-anchor="middle">柳堡</text>
<circle cx="2750" cy="2650" r="18" fill="#ff5555"/>
<text x="2750" y="2624" font-size="24" fill="#b0b0b0" text-anchor="middle">鸣浦</text>
<circle cx="3550" cy="2350" r="18" fill="#ff5555"/>
<text x="3550" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">梅圩</text>
<circle cx="2750" cy="2100" r="18" fill="#ff5555"/>
<text x="2750" y="2074" font-size="24" fill="#b0b0b0" text-anchor="middle">棠岙</text>
<circle cx="2900" cy="2400" r="18" fill="#ff5555"/>
<text x="2900" y="2374" font-size="24" fill="#b0b0b0" text-anchor="middle">棠坳</text>
<circle cx="2750" cy="2500" r="18" fill="#ff5555"/>
<text x="2750" y="2474" font-size="24" fill="#b0b0b0" text-anchor="middle">丹垄</text>
<circle cx="3650" cy="1600" r="18" fill="#ff5555"/>
<text x="3650" y="1574" font-size="24" fill="#b0b0b0" text-anchor="middle">宁寨</text>
<circle cx="2900" cy="2550" r="18" fill="#ff5555"/>
<text x="2900" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">芦墩</text>
<circle cx="2350" cy="2250" r="18" fill="#ff5555"/>
<text x="2350" y="2224" font-size="24" fill="#b0b0b0" text-anchor="middle">桃汀</text>
<circle cx="3850" cy="1750" r="18" fill="#ff5555"/>
<text x="3850" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">玄坳</text>
<circle cx="3900" cy="2500" r="18" fill="#ff5555"/>
<text x="3900" y="2474" font-size="24" fill="#b0b0b0" text-anchor="middle">兰浦</text>
<circle cx="3450" cy="2150" r="18" fill="#ff5555"/>
<text x="3450" y="2124" font-size="24" fill="#b0b0b0" text-anchor="middle">鸣垭</text>
<circle cx="3700" cy="1900" r="18" fill="#ff5555"/>
<text x="3700" y="1874" font-size="24" fill="#b0b0b0" text-anchor="middle">槐坪</text>
<circle cx="3000" cy="2800" r="18" fill="#ff5555"/>
<text x="3000" y="2774" font-size="24" fill="#b0b0b0" text-anchor="middle">青浦</text>
<circle cx="2350" cy="2350" r="18" fill="#ff5555"/>
<text x="2350" y="2324" font-size="24" fill="#b0b0b0" text-anchor="middle">桑坪</text>
<circle cx="2850" cy="1900" r="18" fill="#ff5555"/>
<text x="2850" y="1874" font-size="24" fill="#b0b0b0" text-anchor="middle">鸣岙</text>
<circle cx="3900" cy="2400" r="18" fill="#ff5555"/>
<text x="3900" y="2374" font-size="24" fill="#b0b0b0" text-anchor="middle">赤垄</text>
<circle cx="3800" cy="2000" r="18" fill="#ff5555"/>
<text x="3800" y="1974" font-size="24" fill="#b0b0b0" text-anchor="middle">苍汀</text>
<circle cx="3400" cy="1550" r="18" fill="#ff5555"/>
<text x="3400" y="1524" font-size="24" fill="#b0b0b0" text-anchor="middle">云坪</text>
<circle cx="3200" cy="2250" r="18" fill="#ff5555"/>
<text x="3200" y="2224" font-size="24" fill="#b0b0b0" text-anchor="middle">芦湾</text>
<circle cx="3550" cy="1750" r="18" fill="#ff5555"/>
<text x="3550" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">苍坳</text>
<circle cx="3100" cy="1650" r="18" fill="#ff5555"/>
<text x="3100" y="1624" font-size="24" fill="#b0b0b0" text-anchor="middle">银坳</text>
<circle cx="3400" cy="2550" r="18" fill="#ff5555"/>
<text x="3400" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">碧垄</text>
<circle cx="3450" cy="2000" r="18" fill="#ff5555"/>
<text x="3450" y="1974" font-size="24" fill="#b0b0b0" text-anchor="middle">桃畈</text>
<circle cx="3100" cy="2700" r="18" fill="#ff5555"/>
<text x="3100" y="2674" font-size="24" fill="#b0b0b0" text-anchor="middle">白埠</text>
<circle cx="2600" cy="1500" r="18" fill="#ff5555"/>
<text x="2600" y="1474" font-size="24" fill="#b0b0b0" text-anchor="middle">赤矶</text>
<circle cx="3150" cy="2550" r="18" fill="#ff5555"/>
<text x="3150" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">新汀</text>
<circle cx="2150" cy="2600" r="18" fill="#ff5555"/>
<text x="2150" y="2574" font-size="24" fill="#b0b0b0" text-anchor="middle">苍垭</text>
<circle cx="2550" cy="1900" r="18" fill="#ff5555"/>
<text x="2550" y="1874" font-size="24" fill="#b0b0b0" text-anchor="middle">金矶</text>
<circle cx="2250" cy="1800" r="18" fill="#ff5555"/>
<text x="2250" y="1774" font-size="24" fill="#b0b0b0" text-anchor="middle">紫渚</text>
<circle cx="2100" cy="2200" r="18" fill="#ff5555"/>
<text x="2100" y="2174" font-size="24" fill="#b0b0b0" text-anchor="middle">永坳</text>
<circle cx="2300" cy="2000" r="18" fill="#ff5555"/>
<text x="2300" y="1974" font-size="24" fill="#b0b0b0" text-anchor="middle">黎堡</text>
<circle cx="3650" cy="1800" r="18" fill="#ff5555"/>
<text x="3650" y="1774" font-size="24" fill="#b0b0b0" text-anchor="middle">远墩</text>
<circle cx="2300" cy="2550" r="18" fill="#ff5555"/>
<text x="2300" y="2524" font-size="24" fill="#b0b0b0" text-anchor="middle">青岗</text>
<circle cx="3900" cy="2200" r="18" fill="#ff5555"/>
<text x="3900" y="2174" font-size="24" fill="#b0b0b0" text-anchor="middle">棠圩</text>
<circle cx="2300" cy="2800" r="18" fill="#ff5555"/>
<text x="2300" y="2774" font-size="24" fill="#b0b0b0" text-anchor="middle">赤堡</text>
<circle cx="2550" cy="2600" r="18" fill="#ff5555"/>
<text x="2550" y="2574" font-size="24" fill="#b0b0b0" text-anchor="middle">松墩</text>
<circle cx="3050" cy="2200" r="18" fill="#ff5555"/>
<text x="3050" y="2174" font-size="24" fill="#b0b0b0" text-anchor="middle">玄坂</text>
<circle cx="2650" cy="1750" r="18" fill="#ff5555"/>
<text x="2650" y="1724" font-size="24" fill="#b0b0b0" text-anchor="middle">翠圩</text>
<circle cx="3200" cy="1550" r="18" fill="#ff5555"/>
<text x="3200" y="1524" font-size="24" fill="#b0b0b0" text-anchor="middle">青汀</text>
<circle cx="3450" cy="2300" r="18" fill="#ff5555"/>
<text x="3450" y="2274" font-size="24" fill="#b0b0b0" text-anchor="middle">银岗</text>
<circle cx="2800" cy="1500" r="18" fill="#ff5555"/>
<text x="2800" y="1474" font-size="24" fill="#b0b0b0" text-anchor="middle">鹿堡</text>
<circle cx="3300" cy="2300" r="18" fill="#ff5555"/>
<text x="3300" y="2274" font-size="24" fill="#b0b0b0" text-anchor="middle">梅岙</text>
<rect x="-36" y="114" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="0" y="150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">新畈</text>
<rect x="364" y="164" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="400" y="200" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">赤埠</text>
<rect x="664" y="114" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="700" y="150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">古堡</text>
<rect x="1064" y="64" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="1100" y="100" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">金畈</text>
<rect x="1664" y="114" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="1700" y="150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">丹渚</text>
<rect x="1964" y="114" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2000" y="150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">云坂</text>
<rect x="2664" y="164" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2700" y="200" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">宁湾</text>
<rect x="2964" y="164" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="3000" y="200" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">槐渚</text>
<rect x="3764" y="164" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="3800" y="200" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">芦塬</text>
<rect x="14" y="514" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="50" y="550" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">石浦</text>
<rect x="364" y="414" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="400" y="450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">永湾</text>
<rect x="1714" y="414" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="1750" y="450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">雪坪</text>
<rect x="2064" y="464" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2100" y="500" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">霜圩</text>
<rect x="2714" y="514" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2750" y="550" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">宁岙</text>
<rect x="3714" y="414" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="3750" y="450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">鸣矶</text>
<rect x="14" y="814" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="50" y="850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">丹堡</text>
<rect x="364" y="814" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="400" y="850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">定浦</text>
<rect x="664" y="764" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="700" y="800" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">鹤寨</text>
<rect x="1014" y="814" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="1050" y="850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">雪垄</text>
<rect x="1364" y="764" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="1400" y="800" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">松渚</text>
<rect x="1664" y="814" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="1700" y="850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">霜坂</text>
<rect x="2014" y="814" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2050" y="850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">银垭</text>
<rect x="2314" y="764" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2350" y="800" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">榆浦</text>
<rect x="2664" y="764" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="2700" y="800" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">鹤圩</text>
<rect x="3064" y="864" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="3100" y="900" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">鸣垄</text>
<rect x="3414" y="814" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="3450" y="850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">赤坪</text>
<rect x="3764" y="764" width="72" height="72" fill="#5599ff" stroke="#ffffff" stroke-width="3"/>
<text x="3800" y="800" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">桑岙</text>
<rect x="-36" y="1564" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="0" y="1600" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">丹汀</text>
<rect x="564" y="1564" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="600" y="1600" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">雪渚</text>
<rect x="1064" y="1664" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1100" y="1700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">青墩</text>
<rect x="1564" y="2714" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1600" y="2750" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">槐寨</text>
<rect x="-36" y="1814" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="0" y="1850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">翠堡</text>
<rect x="514" y="1864" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="550" y="1900" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">古浦</text>
<rect x="714" y="1864" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="750" y="1900" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">丹坳</text>
<rect x="1264" y="1864" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1300" y="1900" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">云渚</text>
<rect x="564" y="2614" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="600" y="2650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">雁寨</text>
<rect x="14" y="2114" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="50" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">古坪</text>
<rect x="264" y="2064" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="300" y="2100" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">榆岗</text>
<rect x="564" y="2114" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="600" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">青圩</text>
<rect x="764" y="2164" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="800" y="2200" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">桑畈</text>
<rect x="964" y="2114" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1000" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">桃坪</text>
<rect x="1264" y="2114" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1300" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">宁圩</text>
<rect x="1564" y="2114" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1600" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">丹浦</text>
<rect x="464" y="2364" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="500" y="2400" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">黎屯</text>
<rect x="764" y="2414" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="800" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">芦寨</text>
<rect x="1014" y="2364" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1050" y="2400" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">棠渚</text>
<rect x="1314" y="2414" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1350" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">永坪</text>
<rect x="1514" y="2414" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1550" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">鸣畈</text>
<rect x="-36" y="2664" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="0" y="2700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">鹤浦</text>
<rect x="214" y="2664" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="250" y="2700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">兰畈</text>
<rect x="1414" y="1464" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1450" y="1500" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">永屯</text>
<rect x="264" y="2264" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="300" y="2300" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">桃圩</text>
<rect x="1064" y="2664" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1100" y="2700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">枫坪</text>
<rect x="1264" y="2614" width="72" height="72" fill="#33dd55" stroke="#ffffff" stroke-width="3"/>
<text x="1300" y="2650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">黎垄</text>
<rect x="2214" y="1664" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2250" y="1700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">安埠</text>
<rect x="2464" y="1614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2500" y="1650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">棠浦</text>
<rect x="2714" y="1614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2750" y="1650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">黎坂</text>
<rect x="2964" y="1614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3000" y="1650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">新湾</text>
<rect x="3264" y="1564" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3300" y="1600" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">翠畈</text>
<rect x="3464" y="1614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3500" y="1650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">棠汀</text>
<rect x="3764" y="1564" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3800" y="1600" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">棠坂</text>
<rect x="2664" y="1864" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2700" y="1900" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">白塬</text>
<rect x="2964" y="1814" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3000" y="1850" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">宁墩</text>
<rect x="3214" y="1864" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3250" y="1900" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">青塬</text>
<rect x="2164" y="2114" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2200" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">黎矶</text>
<rect x="2464" y="2114" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2500" y="2150" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">青矶</text>
<rect x="2964" y="2064" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3000" y="2100" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">荷矶</text>
<rect x="3764" y="2064" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3800" y="2100" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">苍圩</text>
<rect x="2164" y="2414" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2200" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">榆塬</text>
<rect x="2464" y="2364" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2500" y="2400" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">赤湾</text>
<rect x="2714" y="2364" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2750" y="2400" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">松堡</text>
<rect x="2964" y="2414" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3000" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">雪汀</text>
<rect x="3264" y="2364" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3300" y="2400" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">兰矶</text>
<rect x="3514" y="2414" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3550" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">紫屯</text>
<rect x="3714" y="2414" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3750" y="2450" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">永塬</text>
<rect x="2214" y="2614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2250" y="2650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">石坂</text>
<rect x="2464" y="2664" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="2500" y="2700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">远圩</text>
<rect x="2964" y="2664" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3000" y="2700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">石汀</text>
<rect x="3264" y="2614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3300" y="2650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">远坂</text>
<rect x="3514" y="2664" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3550" y="2700" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">雪圩</text>
<rect x="3764" y="2614" width="72" height="72" fill="#ff5555" stroke="#ffffff" stroke-width="3"/>
<text x="3800" y="2650" font-size="32" font-weight="bold" fill="#e8e8e8" text-anchor="middle" dominant-baseline="central">金垄</text>
<rect x="2356" y="156" width="88" height="88" fill="#5599ff" stroke="#ffaa00" stroke-width="3"/>
<text x="2400" y="200" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">桑墩</text>
<rect x="3306" y="156" width="88" height="88" fill="#5599ff" stroke="#ffaa00" stroke-width="3"/>
<text x="3350" y="200" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">银岙</text>
<rect x="1006" y="406" width="88" height="88" fill="#5599ff" stroke="#ffaa00" stroke-width="3"/>
<text x="1050" y="450" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">桃寨</text>
<rect x="1306" y="506" width="88" height="88" fill="#5599ff" stroke="#ffaa00" stroke-width="3"/>
<text x="1350" y="550" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">玄渚</text>
<rect x="2356" y="506" width="88" height="88" fill="#5599ff" stroke="#ffaa00" stroke-width="3"/>
<text x="2400" y="550" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">碧屯</text>
<rect x="3056" y="456" width="88" height="88" fill="#5599ff" stroke="#ffaa00" stroke-width="3"/>
<text x="3100" y="500" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">松汀</text>
<rect x="206" y="1556" width="88" height="88" fill="#33dd55" stroke="#ffaa00" stroke-width="3"/>
<text x="250" y="1600" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">竹岙</text>
<rect x="806" y="1606" width="88" height="88" fill="#33dd55" stroke="#ffaa00" stroke-width="3"/>
<text x="850" y="1650" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">鸣墩</text>
<rect x="1506" y="1656" width="88" height="88" fill="#33dd55" stroke="#ffaa00" stroke-width="3"/>
<text x="1550" y="1700" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">玄畈</text>
<rect x="256" y="1806" width="88" height="88" fill="#33dd55" stroke="#ffaa00" stroke-width="3"/>
<text x="300" y="1850" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">古寨</text>
<rect x="-44" y="2306" width="88" height="88" fill="#33dd55" stroke="#ffaa00" stroke-width="3"/>
<text x="0" y="2350" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">古坳</text>
<rect x="706" y="2756" width="88" height="88" fill="#33dd55" stroke="#ffaa00" stroke-width="3"/>
<text x="750" y="2800" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">定塬</text>
<rect x="2406" y="1806" width="88" height="88" fill="#ff5555" stroke="#ffaa00" stroke-width="3"/>
<text x="2450" y="1850" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">鹿塬</text>
<rect x="3506" y="1856" width="88" height="88" fill="#ff5555" stroke="#ffaa00" stroke-width="3"/>
<text x="3550" y="1900" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">鹤坳</text>
<rect x="3756" y="1806" width="88" height="88" fill="#ff5555" stroke="#ffaa00" stroke-width="3"/>
<text x="3800" y="1850" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">丹圩</text>
<rect x="2706" y="2156" width="88" height="88" fill="#ff5555" stroke="#ffaa00" stroke-width="3"/>
<text x="2750" y="2200" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">松埠</text>
<rect x="3256" y="2056" width="88" height="88" fill="#ff5555" stroke="#ffaa00" stroke-width="3"/>
<text x="3300" y="2100" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">白渚</text>
<rect x="3506" y="2056" width="88" height="88" fill="#ff5555" stroke="#ffaa00" stroke-width="3"/>
<text x="3550" y="2100" font-size="37" font-weight="bold" fill="#000000" text-anchor="middle" dominant-baseline="central">霜屯</text>
<circle cx="-200" cy="3010" r="6" fill="#888" fill-opacity="0.85"/><text x="-182" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">乡</text>
<circle cx="-90" cy="3010" r="9" fill="#888" stroke="#1a1a2e" stroke-width="2"/><text x="-72" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">县</text>
<circle cx="20" cy="3010" r="11" fill="#888" stroke="#ffaa00" stroke-width="3"/><text x="38" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">大县</text>
<line x1="110" y1="3010" x2="150" y2="3010" stroke="#ffffff" stroke-width="2.5" stroke-opacity="0.6"/><text x="148" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">连接</text>
<circle cx="240" cy="3010" r="7" fill="#5599ff"/><text x="258" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">魏</text>
<circle cx="350" cy="3010" r="7" fill="#33dd55"/><text x="368" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">蜀</text>
<circle cx="460" cy="3010" r="7" fill="#ff5555"/><text x="478" y="3010" font-size="15" fill="#b0b0b0" dominant-baseline="central">吴</text>
<line x1="3300" y1="2100" x2="3250" y2="1900" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3550" y1="2100" x2="3300" y2="2100" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2400" y1="200" x2="2400" y2="550" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3350" y1="200" x2="3100" y2="500" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1050" y1="450" x2="1100" y2="100" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1350" y1="550" x2="1750" y2="450" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="2400" y1="550" x2="2100" y2="500" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3100" y1="500" x2="2750" y2="550" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="250" y1="1600" x2="300" y2="1850" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="850" y1="1650" x2="1100" y2="1700" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="1550" y1="1700" x2="1300" y2="1900" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
<line x1="3000" y1="2450" x2="3050" y2="2200" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="3100" y1="500" x2="3300" y2="700" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
<line x1="400" y1="200" x2="100" y2="0" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5"/>
</svg>`;
