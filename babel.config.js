module.exports = function (api) {
  const test = api.env('test');
  api.cache(() => test);
  // Jest runs CommonJS: page builders' `import()` becomes a deferred `require` there.
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
